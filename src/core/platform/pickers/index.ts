/*
 * Chooses, once at module load, the picker the whole app shares: the plugin-backed one on a native
 * platform, otherwise the browser one, whose driver is exposed to tests.
 */
import { Capacitor } from '@capacitor/core';
import { files } from '../files';
import { exposeTestHook } from '../testHooks';
import { NativePickers } from './native';
import type { PickerService } from './types';
import { WebPickers } from './web';

export type { ImageSource, PickedFile, PickerService, PickFilesOptions } from './types';

function create(): PickerService {
  if (Capacitor.isNativePlatform()) return new NativePickers(files);
  const web = new WebPickers(files);
  exposeTestHook('pickers', web.driver);
  return web;
}

export const pickers: PickerService = create();
