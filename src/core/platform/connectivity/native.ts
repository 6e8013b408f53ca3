/*
 * Answers connectivity from the Capacitor network plugin, reducing its status to the connected
 * flag.
 */
import { Network } from '@capacitor/network';
import type { Unsubscribe } from '../listeners';
import type { ConnectivityService } from './types';

export class NativeConnectivity implements ConnectivityService {
  async isNetworkConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onNetworkChange(listener: (connected: boolean) => void): Unsubscribe {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => {
      // Registration is asynchronous, so removal waits for the handle; a change reported before
      // then still reaches the listener.
      void handle.then((h) => h.remove());
    };
  }
}
