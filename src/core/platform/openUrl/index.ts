/*
 * Creates the shared URL opener at load time, by platform.
 */
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../config/buildSettings';
import { exposeTestHook } from '../testHooks';
import { NativeOpenUrl } from './native';
import type { OpenUrlService } from './types';
import { WebOpenUrl } from './web';

export type { OpenUrlService } from './types';

function create(): OpenUrlService {
  if (Capacitor.isNativePlatform()) return new NativeOpenUrl();
  // With testHooks on, the browser layer records each address without opening a tab; the driver
  // reads the records.
  const web = new WebOpenUrl(buildSettings.testHooks);
  exposeTestHook('openUrl', web.driver);
  return web;
}

export const openUrl: OpenUrlService = create();
