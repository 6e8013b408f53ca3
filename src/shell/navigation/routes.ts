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
}

/** The route table: the page route for a requested name and argument, or null when none answers. */
export type GenerateRoute = (settings: {
  readonly name: string;
  readonly arguments?: unknown;
}) => PageRoute | null;

/** A page route showing `build()`, carrying `settings` (its name and arguments). */
export function pageRoute(build: () => ReactNode, settings: RouteSettings = {}): PageRoute {
  return { settings, build };
}
