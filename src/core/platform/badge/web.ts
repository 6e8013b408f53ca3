import type { AppBadge } from './types';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

// The browser's badging interface where an installed web app has one; tests read the last count
// through the driver.
export class WebAppBadge implements AppBadge {
  private last: number | undefined;

  readonly driver = {
    count: (): number | undefined => this.last,
  };

  async set(count: number): Promise<void> {
    this.last = count;
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // Not an installed app, or badges are refused: nothing to show.
    }
  }
}
