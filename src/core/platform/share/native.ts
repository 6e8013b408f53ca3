import { App } from '@capacitor/app';
import type { SharedFile, SharedFilesService, Unsubscribe } from './types';

/** Whether an address the app was opened with names a file rather than a link. */
export function isFileAddress(url: string): boolean {
  return /^(file|content):\/\//i.test(url);
}

// Files reach the app when another app opens one with it ("open with"): the app is then opened with
// the file's address.
export class NativeSharedFiles implements SharedFilesService {
  async getInitialFiles(): Promise<SharedFile[]> {
    const launch = await App.getLaunchUrl();
    return launch && isFileAddress(launch.url) ? [{ path: launch.url }] : [];
  }

  onFiles(listener: (files: SharedFile[]) => void): Unsubscribe {
    const handle = App.addListener('appUrlOpen', (event) => {
      if (isFileAddress(event.url)) listener([{ path: event.url }]);
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
