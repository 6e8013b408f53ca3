// The route kinds, their names and the argument each takes. A member's position gives its route
// name; names are compared whole and exactly wherever they are used.
import type { CreateRequestArgument } from '../../core/models/create/createRequestArgument';
import type { HomeUMarkArgument } from '../../core/models/home/homeEnums';

export const AppRoute = {
  splash: 0,
  home: 1,
  homeUmark: 2,
  login: 3,
  requestDetail: 4,
  createRequest: 5,
  noInternet: 6,
} as const;
export type AppRoute = (typeof AppRoute)[keyof typeof AppRoute];

/** The route names, by position of the `AppRoute` member. */
export const appRouteNames = [
  '/',
  '/home',
  '/homeUmark',
  '/login',
  '/requestDetail',
  '/createRequest',
  '/noInternet',
] as const;
export type AppRouteName = (typeof appRouteNames)[number];

/** The route names by member, for pushing by name. */
export const RouteName = {
  splash: '/',
  home: '/home',
  homeUmark: '/homeUmark',
  login: '/login',
  requestDetail: '/requestDetail',
  createRequest: '/createRequest',
  noInternet: '/noInternet',
} as const satisfies Record<keyof typeof AppRoute, AppRouteName>;

/** The route name of a member. */
export function routeNameOf<R extends AppRoute>(route: R): RouteNameOf<R> {
  return appRouteNames[route];
}

/**
 * The argument each named route takes (`undefined`: none). Pushing a route with another argument
 * fails the type check; the route table still reads names from outside the app (links, the test
 * driver) with its own checks.
 */
export interface RouteArguments {
  '/': undefined;
  '/home': undefined;
  /** The tab to show; absent shows "action required". */
  '/homeUmark': HomeUMarkArgument | undefined;
  '/login': undefined;
  /** The request's id. */
  '/requestDetail': number;
  '/createRequest': CreateRequestArgument;
  '/noInternet': undefined;
}

/** The argument list of a push of route `N`: optional where the route takes none or may go without. */
export type RouteArgs<N extends AppRouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

/** The route name of the `AppRoute` member `R`. */
export type RouteNameOf<R extends AppRoute> = (typeof appRouteNames)[R];
