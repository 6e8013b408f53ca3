/*
 * Creates the shared secure store at module load: the plugin-backed one on a native platform,
 * otherwise the browser one, with its driver exposed to tests.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeSecureStore } from './native';
import type { SecureStore } from './types';
import { WebSecureStore } from './web';

export type { SecureStore } from './types';

function create(): SecureStore {
  if (Capacitor.isNativePlatform()) return new NativeSecureStore();
  const web = new WebSecureStore();
  exposeTestHook('secureStore', web.driver);
  return web;
}

export const secureStore: SecureStore = create();
