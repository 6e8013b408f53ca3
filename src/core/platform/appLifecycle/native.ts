/*
 * Turns Capacitor's appStateChange events into 'resumed' or 'inactive' and passes them to whoever
 * registered through onChange. The plugin is subscribed to once, in the constructor, on behalf of
 * all of them.
 */
import { App } from '@capacitor/app';
import { Listeners } from '../listeners';
import type { AppLifecycle, AppLifecycleState } from './types';

export class NativeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners<AppLifecycleState>();

  constructor() {
    void App.addListener('appStateChange', ({ isActive }) =>
      this.listeners.emit(isActive ? 'resumed' : 'inactive'),
    );
  }

  onChange(listener: (state: AppLifecycleState) => void) {
    return this.listeners.add(listener);
  }
}
