/*
 * Creates the shared link layer at load time, by platform, and registers the browser layer's
 * driver.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeAppLinks } from './native';
import type { AppLinksService } from './types';
import { WebAppLinks } from './web';

export type { AppLinksService } from './types';
export { routeNameOfLink } from './routeName';

function create(): AppLinksService {
  if (Capacitor.isNativePlatform()) return new NativeAppLinks();
  // Outside a page there is no location; null then makes getLaunchLink answer null.
  const web = new WebAppLinks(typeof location === 'undefined' ? null : location.href);
  exposeTestHook('links', web.driver);
  return web;
}

export const appLinks: AppLinksService = create();
