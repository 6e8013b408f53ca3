/*
 * Opens a file through the plugin, with the system's default app for it.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import type { OpenFileService } from './types';

export class NativeOpenFile implements OpenFileService {
  async open(path: string): Promise<void> {
    await FileOpener.open({ filePath: path, openWithDefault: true });
  }
}
