// What a route of the screen stack is: the name it was asked for (none for dialogs, sheets and
// pages pushed as views), its arguments and how its view is built.
import type { ReactNode } from 'react';

/** The name and arguments under which a route was asked for. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A full-screen page route: the view it shows and the settings it was asked for under. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  /**
   * What must arrive before the page is drawn (the code of a page that loads with its route), or
   * null when it is there. The route is on the stack at once; the page appears, with its
   * transition, once this has settled.
   */
  readonly prepare?: () => Promise<unknown> | null;
  /**
   * Ends what was started for the page when its route was pushed (a screen whose state holder
   * starts loading with the tap); called once, when the route leaves the stack.
   */
  readonly dispose?: () => void;
}

/** The route table: the page route for a requested name and argument, or null when none answers. */
export type GenerateRoute = (settings: {
  readonly name: string;
  readonly arguments?: unknown;
}) => PageRoute | null;

/** A page route showing `build()`, carrying `settings` (its name and arguments). */
export function pageRoute(
  build: () => ReactNode,
  settings: RouteSettings = {},
  prepare?: () => Promise<unknown> | null,
  dispose?: () => void,
): PageRoute {
  return { settings, build, ...(prepare ? { prepare } : {}), ...(dispose ? { dispose } : {}) };
}
