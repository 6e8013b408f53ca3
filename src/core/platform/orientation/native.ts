/*
 * Locks and unlocks the screen through the plugin; a lock holds until allowAll is called.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './types';

export class NativeOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async allowAll(): Promise<void> {
    await ScreenOrientation.unlock();
  }
}
