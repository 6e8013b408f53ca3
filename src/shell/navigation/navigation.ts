// The navigation operations every screen (and code outside any screen) calls. They act on the
// app's one navigator; while the root view has not built it yet they do nothing.
import type { ReactNode } from 'react';
import {
  routeNameOf,
  type AppRoute,
  type AppRouteName,
  type RouteArgs,
  type RouteNameOf,
} from '../routes/appRoute';
import type { ViewArgs, ViewArguments, ViewName, ViewResults, ViewTable } from '../routes/appView';
import { navigatorKey } from './navigatorKey';
import type { PageRoute } from './routes';

function nothing<T>(): Promise<T | undefined> {
  return Promise.resolve(undefined);
}

let views: Partial<ViewTable> = {};

/** Sets how the named views are opened (the app's view table; a test's fakes). */
export function installViewTable(table: Partial<ViewTable>): void {
  views = table;
}

export const appNavigation = {
  /** Pushes a page in the standard page route; answers the value it closes with. */
  push<T = unknown>(page: ReactNode | PageRoute): Promise<T | undefined> {
    return navigatorKey.currentState?.push<T>(page) ?? nothing<T>();
  },

  /** Pushes a page as a full-screen modal page sliding up from the bottom; the page below stays. */
  present<T = unknown>(page: ReactNode | PageRoute): Promise<T | undefined> {
    return navigatorKey.currentState?.present<T>(page) ?? nothing<T>();
  },

  /** Closes the top route (a page, dialog or sheet) with `result`. */
  pop(result?: unknown): void {
    navigatorKey.currentState?.pop(result);
  },

  /** Closes the top two routes. */
  popMulti(): void {
    navigatorKey.currentState?.popMulti();
  },

  /** Closes routes until the first route of the stack is on top. */
  popToRoot(): void {
    navigatorKey.currentState?.popToRoot();
  },

  /** Pushes the named route of the route table with its argument. */
  pushNamed<T = unknown, N extends AppRouteName = AppRouteName>(
    name: N,
    ...args: RouteArgs<N>
  ): Promise<T | undefined> {
    return navigatorKey.currentState?.pushName<T>(name, args[0]) ?? nothing<T>();
  },

  /**
   * Opens the named sheet, dialog or picker of the view table with its argument; answers what it
   * closes with. A name the table lacks opens nothing.
   */
  openNamed<N extends ViewName>(name: N, ...args: ViewArgs<N>): Promise<ViewResults[N] | undefined> {
    const open = views[name];
    if (!open) {
      console.warn(`No view answers the name "${name}"`);
      return nothing<ViewResults[N]>();
    }
    return open(args[0] as ViewArguments[N]);
  },

  /** `pushNamed` with the route name of `route`. */
  pushRoute<T = unknown, R extends AppRoute = AppRoute>(
    route: R,
    ...args: RouteArgs<RouteNameOf<R>>
  ): Promise<T | undefined> {
    return navigatorKey.currentState?.pushName<T>(routeNameOf(route), args[0]) ?? nothing<T>();
  },

  /** Pushes a route by a name from outside the app's code (a link), checked by the route table. */
  pushName<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return navigatorKey.currentState?.pushName<T>(name, args) ?? nothing<T>();
  },

  /** Pushes the named route without arguments, left alone on the stack. */
  pushNamedAndRemoveUntil<T = unknown>(name: AppRouteName): Promise<T | undefined> {
    return navigatorKey.currentState?.pushNamedAndRemoveUntil<T>(name) ?? nothing<T>();
  },

  /** The name under which the top route was pushed; none for dialogs, sheets and unnamed pages. */
  topRouteName(): string | undefined {
    return navigatorKey.currentState?.topRouteName();
  },

  /** Whether the top route's name contains `text` (false when it has no name). */
  topRouteContains(text: string): boolean {
    return navigatorKey.currentState?.topRouteContains(text) ?? false;
  },
};
