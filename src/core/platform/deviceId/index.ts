/*
 * Picks the device id implementation once, when the module loads, and shares that instance with
 * every importer.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeDeviceId } from './native';
import type { DeviceIdService } from './types';
import { WebDeviceId } from './web';

export type { DeviceIdService } from './types';

function create(): DeviceIdService {
  if (Capacitor.isNativePlatform()) return new NativeDeviceId();
  const web = new WebDeviceId();
  // The hook gets the driver of the very instance the app uses.
  exposeTestHook('deviceId', web.driver);
  return web;
}

export const deviceId: DeviceIdService = create();
