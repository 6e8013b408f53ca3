/*
 * Chooses the storage-permission layer once at import: the native one under Capacitor, otherwise
 * the browser one, which answers from its setup and whose driver goes to the test hooks.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeStoragePermission } from './native';
import type { StoragePermissionService } from './types';
import { WebStoragePermission } from './web';

export { allowsStorage, type StoragePermissionAnswer, type StoragePermissionService } from './types';

function create(): StoragePermissionService {
  if (Capacitor.isNativePlatform()) return new NativeStoragePermission();
  const web = new WebStoragePermission();
  exposeTestHook('storagePermission', web.driver);
  return web;
}

export const storagePermission: StoragePermissionService = create();
