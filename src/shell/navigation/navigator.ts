// The app's one screen stack. It owns the list of routes (pages, full-screen modal pages, dialogs
// and bottom sheets), completes each route's result when it closes, and tells its host (the view
// that draws the stack) after every change. Every navigation of the app goes through here.
import type { ReactNode } from 'react';
import type { AppRouteName, RouteArgs } from '../routes/appRoute';
import type { GenerateRoute, PageRoute, RouteSettings } from './routes';

/** How a route is shown. */
export type RouteKind = 'page' | 'fullScreen' | 'dialog' | 'sheet';

/** How a dialog or sheet route is shown over the routes below it. */
export interface ModalOptions {
  /** Backdrop colour (any CSS colour). */
  readonly barrierColor: string;
  /** Whether a tap on the backdrop closes the route without a value. */
  readonly barrierDismissible: boolean;
  /** Sheets: whether dragging the sheet down closes it. */
  readonly enableDrag?: boolean;
  /** Sheets: whether the sheet may grow to the full screen height. */
  readonly isFullScreen?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  /** What must arrive before the page is drawn (see `PageRoute.prepare`). */
  readonly prepare?: () => Promise<unknown> | null;
  readonly modal?: ModalOptions;
  /**
   * Completes the pusher's promise and ends what the route started for its page; called once,
   * when the route leaves the stack.
   */
  readonly complete: (result: unknown) => void;
}

type Listener = () => void;

let nextId = 1;

export class NavigatorState {
  private entries: readonly RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(private readonly generateRoute: GenerateRoute) {}

  /** Puts the route answering `name` as the only route when the stack is still empty. */
  initialize(name: string): void {
    if (this.entries.length > 0) return;
    const route = this.generateRoute({ name });
    if (!route) throw new Error(`No route answers the initial route name "${name}"`);
    this.entries = [makeEntry('page', route).entry];
    this.changed();
  }

  /** The routes from the first (index 0) to the top. */
  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The name under which the top route was pushed; none for a dialog, a sheet or an unnamed page. */
  topRouteName(): string | undefined {
    return this.entries[this.entries.length - 1]?.settings.name;
  }

  /** Whether the top route was pushed under a name that contains `text`. */
  topRouteContains(text: string): boolean {
    return this.topRouteName()?.includes(text) ?? false;
  }

  /** Pushes a page in the standard page route; answers the value it closes with. */
  push<T = unknown>(page: ReactNode | PageRoute): Promise<T | undefined> {
    return this.add<T>('page', asRoute(page));
  }

  /** Pushes a page as a full-screen modal page that slides up from the bottom. */
  present<T = unknown>(page: ReactNode | PageRoute): Promise<T | undefined> {
    return this.add<T>('fullScreen', asRoute(page));
  }

  /** Pushes a dialog or a bottom sheet; answers the value it closes with (none after a backdrop tap). */
  showModal<T = unknown>(
    kind: 'dialog' | 'sheet',
    build: () => ReactNode,
    modal: ModalOptions,
  ): Promise<T | undefined> {
    return this.add<T>(kind, { settings: {}, build }, modal);
  }

  /** Pushes the named route of the route table with its argument. */
  pushNamed<T = unknown, N extends AppRouteName = AppRouteName>(
    name: N,
    ...args: RouteArgs<N>
  ): Promise<T | undefined> {
    return this.pushName<T>(name, args[0]);
  }

  /**
   * Pushes a route by a name from outside the app's code (a link, the browser-test driver), which
   * the route table checks with its argument. Nothing is pushed when no route answers.
   */
  pushName<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generateRoute({ name, arguments: args });
    if (!route) {
      console.warn(`No route answers the name "${name}"`);
      return Promise.resolve(undefined);
    }
    return this.add<T>('page', route);
  }

  /** Pushes the named route without arguments and removes every other route. */
  pushNamedAndRemoveUntil<T = unknown>(name: AppRouteName): Promise<T | undefined> {
    const route = this.generateRoute({ name });
    if (!route) {
      console.warn(`No route answers the name "${name}"`);
      return Promise.resolve(undefined);
    }
    const removed = this.entries;
    const { entry, result } = makeEntry<T>('page', route);
    this.entries = [entry];
    for (const old of [...removed].reverse()) old.complete(undefined);
    this.changed();
    return result;
  }

  /** Closes the top route with `result`. The first route of the stack is never closed. */
  pop(result?: unknown): void {
    this.removeTop(1, result);
  }

  /** Closes the top two routes. */
  popMulti(): void {
    this.removeTop(2, undefined);
  }

  /** Closes routes until the first route is on top. */
  popToRoot(): void {
    this.removeTop(this.entries.length - 1, undefined);
  }

  /** Whether there is a route above the first one. */
  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes one particular route wherever it stands (a dialog closing itself after a stack change). */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.complete(result);
    this.changed();
  }

  private add<T>(kind: RouteKind, route: PageRoute, modal?: ModalOptions): Promise<T | undefined> {
    const { entry, result } = makeEntry<T>(kind, route, modal);
    this.entries = [...this.entries, entry];
    this.changed();
    return result;
  }

  private removeTop(count: number, topResult: unknown): void {
    const n = Math.min(count, this.entries.length - 1);
    if (n <= 0) return;
    const removed = this.entries.slice(this.entries.length - n).reverse();
    this.entries = this.entries.slice(0, this.entries.length - n);
    removed.forEach((entry, i) => entry.complete(i === 0 ? topResult : undefined));
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function asRoute(page: ReactNode | PageRoute): PageRoute {
  if (isPageRoute(page)) return page;
  return { settings: {}, build: () => page };
}

function isPageRoute(value: unknown): value is PageRoute {
  return typeof value === 'object' && value !== null && 'build' in value && 'settings' in value;
}

function makeEntry<T>(
  kind: RouteKind,
  route: PageRoute,
  modal?: ModalOptions,
): { entry: RouteEntry; result: Promise<T | undefined> } {
  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  let done = false;
  const entry: RouteEntry = {
    id: nextId++,
    kind,
    settings: route.settings,
    build: route.build,
    prepare: route.prepare,
    modal,
    complete: (value) => {
      if (done) return;
      done = true;
      resolve(value as T | undefined);
      route.dispose?.();
    },
  };
  return { entry, result };
}
