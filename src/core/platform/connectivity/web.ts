/*
 * Browser events and the driver feed one set of listeners, while queries read the current state on
 * demand.
 */
import { Listeners, type Unsubscribe } from '../listeners';
import type { ConnectivityService } from './types';

// The browser's own view: navigator.onLine and its online/offline events. Tests switch the
// connection through the driver, which then overrides the browser's view.
export class WebConnectivity implements ConnectivityService {
  private readonly listeners = new Listeners<boolean>();
  /**
   * Null leaves the decision to the browser; nothing here sets it back to null, so a forced value
   * lasts as long as the instance.
   */
  private forced: boolean | null = null;

  constructor() {
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => this.changed());
      window.addEventListener('offline', () => this.changed());
    }
  }

  readonly driver = {
    setConnected: (connected: boolean): void => {
      this.forced = connected;
      this.listeners.emit(connected);
    },
  };

  private current(): boolean {
    if (this.forced !== null) return this.forced;
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }

  private changed(): void {
    // After setConnected(false) an online event emits nothing, so listeners and isNetworkConnected
    // keep agreeing on false.
    if (this.forced === null) this.listeners.emit(this.current());
  }

  async isNetworkConnected(): Promise<boolean> {
    return this.current();
  }

  onNetworkChange(listener: (connected: boolean) => void): Unsubscribe {
    return this.listeners.add(listener);
  }
}
