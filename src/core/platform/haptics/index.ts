/*
 * Creates the one haptics layer at load time, native or browser; the browser one also gives its
 * pulse-counting driver to exposeTestHook.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeHaptics } from './native';
import type { HapticsService } from './types';
import { WebHaptics } from './web';

export type { HapticsService } from './types';

function create(): HapticsService {
  if (Capacitor.isNativePlatform()) return new NativeHaptics();
  const web = new WebHaptics();
  exposeTestHook('haptics', web.driver);
  return web;
}

export const haptics: HapticsService = create();
