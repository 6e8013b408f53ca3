import { Browser } from '@capacitor/browser';
import type { OpenUrlService } from './types';

export class NativeOpenUrl implements OpenUrlService {
  async open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    // Other schemes (the stores' own) go to the system, which hands them to their app.
    window.location.href = url;
  }
}
