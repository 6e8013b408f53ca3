import type { Unsubscribe } from '../listeners';

export interface ConnectivityService {
  /** Whether the device has a network connection at all. */
  isNetworkConnected(): Promise<boolean>;
  /** Changes of the device's network connection. */
  onNetworkChange(listener: (connected: boolean) => void): Unsubscribe;
}
