/*
 * Picks the share layer once, when the module is first imported: the native one under Capacitor,
 * otherwise the browser one, whose driver is then handed to the test hooks.
 */
import { Capacitor } from '@capacitor/core';
import { files } from '../files';
import { exposeTestHook, testHookSetup } from '../testHooks';
import { NativeSharedFiles } from './native';
import type { SharedFilesService } from './types';
import { WebSharedFiles, type WebShareSetup } from './web';

export { sharedFilePath, type SharedFile, type SharedFilesService } from './types';

function create(): SharedFilesService {
  if (Capacitor.isNativePlatform()) return new NativeSharedFiles();
  const web = new WebSharedFiles(files, testHookSetup<WebShareSetup>('share'));
  exposeTestHook('share', web.driver);
  return web;
}

export const sharedFiles: SharedFilesService = create();
