import type { AllowedOrientation, OrientationService } from './types';

// A browser cannot lock a page's orientation outside full screen, so this layer only remembers
// what the app asked for; tests read it through the driver.
export class WebOrientation implements OrientationService {
  private allowed: AllowedOrientation | null = null;

  readonly driver = {
    /** The last orientation the app allowed, or null before the first request. */
    allowed: (): AllowedOrientation | null => this.allowed,
  };

  async lockPortrait(): Promise<void> {
    this.allowed = 'portraitUp';
  }

  async allowAll(): Promise<void> {
    this.allowed = 'any';
  }
}
