import type { Unsubscribe } from '../listeners';

export type { Unsubscribe };

/**
 * Links from outside the app (an address that opens it). Each is handed over as a route name: the
 * address's path followed by its query, such as "/?RequestId=42".
 */
export interface AppLinksService {
  /** The route name of the link that launched the app, or null. */
  getLaunchLink(): Promise<string | null>;
  /** Links that open the app while it runs. */
  onLink(listener: (routeName: string) => void): Unsubscribe;
}
