// The route kinds and their names. A member's position gives its route name; names are compared
// whole and exactly wherever they are used.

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
export function routeNameOf(route: AppRoute): AppRouteName {
  return appRouteNames[route];
}
