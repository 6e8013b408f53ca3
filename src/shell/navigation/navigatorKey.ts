// The app's one navigator key: the screen stack that the root view installs, reachable from code
// outside any screen (the navigation service, toasts, state holders). `currentState` is null until
// the root view has built its navigator.
import type { NavigatorState } from './navigator';

export interface NavigatorKey {
  readonly currentState: NavigatorState | null;
}

let installed: NavigatorState | null = null;

export const navigatorKey: NavigatorKey = {
  get currentState() {
    return installed;
  },
};

/** Installs the root view's navigator (null when it goes away). */
export function installNavigator(state: NavigatorState | null): void {
  installed = state;
}
