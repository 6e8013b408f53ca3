/*
 * Creates the shared file opener at load time: a lazy wrapper on a phone, the browser layer
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../config/buildSettings';
import { exposeTestHook } from '../testHooks';
import type { OpenFileService } from './types';
import { WebOpenFile } from './web';

export type { OpenFileService } from './types';

// The plugin's code loads only on a phone, when a file is first opened.
class LazyNativeOpenFile implements OpenFileService {
  async open(path: string): Promise<void> {
    // The module is loaded once and reused by later calls; a failed load rejects open.
    const { NativeOpenFile } = await import('./native');
    await new NativeOpenFile().open(path);
  }
}

function create(): OpenFileService {
  if (Capacitor.isNativePlatform()) return new LazyNativeOpenFile();
  const web = new WebOpenFile(buildSettings.testHooks);
  exposeTestHook('openFile', web.driver);
  return web;
}

/**
 * Keep this below the class, which create may need while the module loads.
 */
export const openFile: OpenFileService = create();
