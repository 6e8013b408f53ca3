/*
 * Turns the addresses that launch or reopen the app into route names, leaving out file addresses
 * and, while running, unreadable ones.
 */
import { App } from '@capacitor/app';
import { isFileAddress } from '../share/native';
import { routeNameOfLink } from './routeName';
import type { AppLinksService, Unsubscribe } from './types';

export class NativeAppLinks implements AppLinksService {
  async getLaunchLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch && !isFileAddress(launch.url) ? routeNameOfLink(launch.url) : null;
  }

  onLink(listener: (routeName: string) => void): Unsubscribe {
    const handle = App.addListener('appUrlOpen', (event) => {
      if (isFileAddress(event.url)) return;
      const name = routeNameOfLink(event.url);
      if (name !== null) listener(name);
    });
    // addListener answers with a promise, so the removal waits for the handle and unsubscribing
    // works even before registration has finished.
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
