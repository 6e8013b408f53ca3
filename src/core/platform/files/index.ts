/*
 * Chooses the file layer once, when the module loads, so all importers share one instance; in the
 * browser its driver is also handed to exposeTestHook.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeFiles } from './native';
import type { FileSystemService } from './types';
import { WebFiles } from './web';

export type { FileStat, FileSystemService, LocalFile } from './types';
export { base64ToBytes, bytesToBase64 } from './base64';

function create(): FileSystemService {
  if (Capacitor.isNativePlatform()) return new NativeFiles();
  const web = new WebFiles();
  exposeTestHook('files', web.driver);
  return web;
}

export const files: FileSystemService = create();
