/*
 * Decides at module load where version details come from: the installed app on a native platform,
 * otherwise the build's constants or a test's values.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook, testHookSetup } from '../testHooks';
import { NativeAppVersion } from './native';
import type { AppVersionService } from './types';
import { WebAppVersion, type WebAppVersionSetup } from './web';

export type { AppVersionService } from './types';

function create(): AppVersionService {
  // App.getInfo has no browser implementation.
  if (Capacitor.isNativePlatform()) return new NativeAppVersion();
  // The setup is read while the instance is being built, so a test has to prepare it before this
  // module loads.
  const web = new WebAppVersion(testHookSetup<WebAppVersionSetup>('appVersion'));
  exposeTestHook('appVersion', web.driver);
  return web;
}

export const appVersion: AppVersionService = create();
