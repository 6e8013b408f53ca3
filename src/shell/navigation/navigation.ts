// The navigation operations every screen (and code outside any screen) calls. They act on the
// app's one navigator; while the root view has not built it yet they do nothing.
import type { ReactNode } from 'react';
import { routeNameOf, type AppRoute } from '../routes/appRoute';
import { navigatorKey } from './navigatorKey';
import type { PageRoute } from './routes';

function nothing<T>(): Promise<T | undefined> {
  return Promise.resolve(undefined);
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

  /** Pushes the named route of the route table with `args`. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return navigatorKey.currentState?.pushNamed<T>(name, args) ?? nothing<T>();
  },

  /** `pushNamed` with the route name of `route`. */
  pushRoute<T = unknown>(route: AppRoute, args?: unknown): Promise<T | undefined> {
    return appNavigation.pushNamed<T>(routeNameOf(route), args);
  },

  /** Pushes the named route without arguments, left alone on the stack. */
  pushNamedAndRemoveUntil<T = unknown>(name: string): Promise<T | undefined> {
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
