/*
 * Creates the shared orientation layer at load time: the plugin on a phone, a mere record of the
 * last request in the browser, readable through its driver.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeOrientation } from './native';
import type { OrientationService } from './types';
import { WebOrientation } from './web';

export type { AllowedOrientation, OrientationService } from './types';

function create(): OrientationService {
  if (Capacitor.isNativePlatform()) return new NativeOrientation();
  const web = new WebOrientation();
  exposeTestHook('orientation', web.driver);
  return web;
}

export const orientation: OrientationService = create();
