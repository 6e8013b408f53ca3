// Draws the screen stack: pages in Ionic's stack navigation (IonNav, with its page transitions),
// dialogs and bottom sheets above them, and the overlay above everything. The stack itself is the
// NavigatorState; this view only follows it.
import { IonNav } from '@ionic/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { connectBackNavigation } from './backNavigation';
import { ModalRoute } from './ModalRoute';
import { NavigatorState, type RouteEntry } from './navigator';
import { installNavigator, navigatorKey } from './navigatorKey';
import { overlay } from './overlay';
import { RouteBoundary } from './RouteFailure';
import type { GenerateRoute } from './routes';
import { slideUpTransition } from './transitions';
import './navigation.css';

const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling view belongs to (null outside any route). */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

function RouteView({ entry }: { entry: RouteEntry }) {
  return (
    <RouteContext.Provider value={entry}>
      <RouteBoundary entry={entry} />
    </RouteContext.Provider>
  );
}

function isPage(entry: RouteEntry): boolean {
  return entry.kind === 'page' || entry.kind === 'fullScreen';
}

function component(entry: RouteEntry) {
  return () => <RouteView entry={entry} />;
}

function transitionOf(entry: RouteEntry | undefined) {
  return entry?.kind === 'fullScreen' ? { animationBuilder: slideUpTransition } : {};
}

/** Brings the IonNav's pages in line with the stack's page routes (issued in order; IonNav queues). */
function reconcile(nav: HTMLIonNavElement, shown: RouteEntry[], next: RouteEntry[]): void {
  let same = 0;
  while (same < shown.length && same < next.length && shown[same] === next[same]) same++;
  const removed = shown.slice(same);
  const added = next.slice(same);
  if (removed.length === 0 && added.length === 0) return;
  if (shown.length === 0) {
    void nav.setRoot(component(added[0]!), null, { animated: false });
    for (const entry of added.slice(1)) void nav.push(component(entry), null, { animated: false });
  } else if (added.length === 0) {
    void nav.popTo(same - 1, { direction: 'back', ...transitionOf(removed[removed.length - 1]) });
  } else if (removed.length === 0) {
    for (const entry of added) void nav.push(component(entry), null, transitionOf(entry));
  } else {
    // New pages go on top with a forward transition; the replaced ones below leave silently.
    for (const entry of added) void nav.push(component(entry), null, transitionOf(entry));
    void nav.removeIndex(same, removed.length, { animated: false });
  }
}

export interface NavigatorHostProps {
  readonly generateRoute: GenerateRoute;
  readonly initialRoute?: string;
}

/** The app's navigator: installs itself as `navigatorKey.currentState` while mounted. */
export function NavigatorHost({ generateRoute, initialRoute = '/' }: NavigatorHostProps) {
  const [navigator] = useState(() => {
    const state = new NavigatorState(generateRoute);
    state.initialize(initialRoute);
    return state;
  });
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  const overlays = useSyncExternalStore(overlay.subscribe, () => overlay.entries);
  const navRef = useRef<HTMLIonNavElement>(null);
  const shown = useRef<RouteEntry[]>([]);

  useLayoutEffect(() => {
    installNavigator(navigator);
    return () => installNavigator(null);
  }, [navigator]);

  useEffect(() => connectBackNavigation(navigator), [navigator]);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const pages = routes.filter(isPage);
    const draw = () => {
      reconcile(nav, shown.current, pages);
      shown.current = pages;
    };
    // Pages whose code is still on its way are handed to the view once it is there, so that each
    // page comes in whole, with its transition; a newer stack meanwhile replaces this one.
    const pending = pages.map((entry) => entry.prepare?.()).filter((p) => p != null);
    if (pending.length === 0) {
      draw();
      return;
    }
    let current = true;
    void Promise.allSettled(pending).then(() => {
      if (current) draw();
    });
    return () => {
      current = false;
    };
  }, [routes]);

  const modals = routes.filter((entry) => !isPage(entry));
  // Pages are drawn beneath every dialog and sheet, so a page opened from a sheet (a profile card
  // from a list of people) would open behind it: a modal with a page above it in the stack stays
  // mounted, with its state, but is not shown until that page closes.
  const topPage = routes.findLastIndex(isPage);
  return (
    <>
      <IonNav ref={navRef} swipeGesture={false} animated />
      {modals.length > 0 && (
        <div className="app-modal-layer">
          {modals.map((entry) => (
            <div
              key={entry.id}
              className="app-modal-slot"
              data-covered={routes.indexOf(entry) < topPage ? 'true' : 'false'}
            >
              <RouteContext.Provider value={entry}>
                <ModalRoute entry={entry} navigator={navigator} />
              </RouteContext.Provider>
            </div>
          ))}
        </div>
      )}
      {overlays.length > 0 && (
        <div className="app-overlay-layer">
          {overlays.map((entry) => (
            <div key={entry.id} className="app-overlay-entry">
              {entry.node}
            </div>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * Closes the route the calling view belongs to (a dialog closing itself) with `result`, even when
 * another route has been pushed above it meanwhile; outside any route it closes the top route.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const entry = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      const navigator = navigatorKey.currentState;
      if (!navigator) return;
      if (entry) navigator.remove(entry, result);
      else navigator.pop(result);
    },
    [entry],
  );
}
