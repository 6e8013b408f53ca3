/*
 * Chooses at module load between the in-app browser on a phone and a frame in the page elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeDirectoryWebView } from './native';
import type { DirectoryWebViewService } from './types';
import { WebDirectoryWebView } from './web';

export type { DirectoryWebViewOptions, DirectoryWebViewService } from './types';

function create(): DirectoryWebViewService {
  if (Capacitor.isNativePlatform()) return new NativeDirectoryWebView();
  const web = new WebDirectoryWebView();
  // Navigations fed through this hook meet the filter that the app passed to open on the same
  // instance.
  exposeTestHook('directoryWebView', web.driver);
  return web;
}

export const directoryWebView: DirectoryWebViewService = create();
