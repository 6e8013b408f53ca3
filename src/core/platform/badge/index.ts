/*
 * Selects the badge implementation when the module loads, so that all importers set the count
 * through one instance; off native platforms its driver is also exposed to tests.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeAppBadge } from './native';
import type { AppBadge } from './types';
import { WebAppBadge } from './web';

export type { AppBadge } from './types';

function create(): AppBadge {
  if (Capacitor.isNativePlatform()) return new NativeAppBadge();
  const web = new WebAppBadge();
  exposeTestHook('badge', web.driver);
  return web;
}

export const appBadge: AppBadge = create();
