/*
 * Passes the strong pulse to the Capacitor haptics plugin as a heavy impact.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsService } from './types';

export class NativeHaptics implements HapticsService {
  async heavyImpact(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Heavy });
  }
}
