/*
 * Picks the source of lifecycle changes once, when the module first loads, and shares that
 * instance with every importer. Only the browser variant hands its driver to the test hooks.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeAppLifecycle } from './native';
import type { AppLifecycle } from './types';
import { WebAppLifecycle } from './web';

export type { AppLifecycle, AppLifecycleState } from './types';

function create(): AppLifecycle {
  if (Capacitor.isNativePlatform()) return new NativeAppLifecycle();
  const web = new WebAppLifecycle();
  exposeTestHook('appLifecycle', web.driver);
  return web;
}

export const appLifecycle: AppLifecycle = create();
