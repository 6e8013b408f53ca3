/*
 * Picks the connectivity service for the platform when the module loads and keeps that one
 * instance for every importer. The browser variant also exposes its driver to tests.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeConnectivity } from './native';
import type { ConnectivityService } from './types';
import { WebConnectivity } from './web';

export type { ConnectivityService } from './types';

function create(): ConnectivityService {
  if (Capacitor.isNativePlatform()) return new NativeConnectivity();
  const web = new WebConnectivity();
  exposeTestHook('connectivity', web.driver);
  return web;
}

export const connectivity: ConnectivityService = create();
