import type { HapticsService } from './types';

// Browsers that can vibrate give a short buzz; tests count the pulses through the driver.
export class WebHaptics implements HapticsService {
  private pulses = 0;

  readonly driver = {
    /** How many strong pulses the app has asked for. */
    pulses: (): number => this.pulses,
  };

  async heavyImpact(): Promise<void> {
    this.pulses += 1;
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(40);
  }
}
