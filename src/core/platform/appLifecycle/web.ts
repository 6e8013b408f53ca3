import { Listeners } from '../listeners';
import type { AppLifecycle, AppLifecycleState } from './types';

// A hidden tab counts as the app sent away; tests switch the state through the driver.
export class WebAppLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners<AppLifecycleState>();

  readonly driver = {
    set: (state: AppLifecycleState): void => this.listeners.emit(state),
  };

  constructor() {
    if (typeof document !== 'undefined')
      document.addEventListener('visibilitychange', () =>
        this.listeners.emit(document.visibilityState === 'hidden' ? 'inactive' : 'resumed'),
      );
  }

  onChange(listener: (state: AppLifecycleState) => void) {
    return this.listeners.add(listener);
  }
}
