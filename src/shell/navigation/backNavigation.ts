// The browser's back and the Android back button both close the top route through the navigator.
//
// In a browser the stack is not kept in the address history: while more than one route is on the
// stack there is exactly one extra history entry above the page's own, so that a back press lands
// on the page's entry, fires `popstate`, and the navigator closes its top route (and puts the extra
// entry back when routes remain above the first).
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './navigator';

const guardState = { umarkStackGuard: true };

export function connectBackNavigation(navigator: NavigatorState): () => void {
  if (Capacitor.isNativePlatform()) return connectHardwareBack(navigator);
  return connectBrowserBack(navigator);
}

function connectHardwareBack(navigator: NavigatorState): () => void {
  const handle = App.addListener('backButton', () => {
    if (navigator.canPop()) navigator.pop();
    else void App.minimizeApp().catch(() => undefined);
  });
  return () => void handle.then((h) => h.remove());
}

function connectBrowserBack(navigator: NavigatorState): () => void {
  let guarded = isGuard(history.state);
  let ignoreNextPop = false;

  const sync = () => {
    if (navigator.canPop() && !guarded) {
      history.pushState(guardState, '');
      guarded = true;
    } else if (!navigator.canPop() && guarded) {
      // The routes above the first were closed in the app: drop the extra entry again.
      guarded = false;
      ignoreNextPop = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      // Forward onto the extra entry: nothing to open, just keep it as the guard.
      guarded = true;
      sync();
      return;
    }
    guarded = false;
    if (ignoreNextPop) {
      ignoreNextPop = false;
      sync();
      return;
    }
    if (navigator.canPop()) navigator.pop();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'umarkStackGuard' in state;
}
