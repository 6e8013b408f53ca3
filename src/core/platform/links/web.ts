import { Listeners } from '../listeners';
import { routeNameOfLink } from './routeName';
import type { AppLinksService, Unsubscribe } from './types';

// In the browser the address the page was opened at is the launch link, unless it is the plain start
// address "/"; tests open further links through the driver.
export class WebAppLinks implements AppLinksService {
  private readonly listeners = new Listeners<string>();

  constructor(private readonly startAddress: string | null) {}

  readonly driver = {
    /** Opens the app with a link: a full address or a route name such as "/?RequestId=42". */
    open: (link: string): void => {
      const name = link.startsWith('/') ? link : routeNameOfLink(link);
      if (name !== null) this.listeners.emit(name);
    },
  };

  async getLaunchLink(): Promise<string | null> {
    if (!this.startAddress) return null;
    const name = routeNameOfLink(this.startAddress);
    return name === '/' ? null : name;
  }

  onLink(listener: (routeName: string) => void): Unsubscribe {
    return this.listeners.add(listener);
  }
}
