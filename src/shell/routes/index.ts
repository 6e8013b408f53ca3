export { AppRoute, RouteName, appRouteNames, routeNameOf, type AppRouteName } from './appRoute';
export {
  decimalIdOf,
  generateRoute,
  processDeepLinking,
  queryOf,
  type LinkState,
  type PageRoute,
  type RouteScreen,
  type RouteSettings,
  type ScreenKind,
} from './generateRoute';
export { initialRouteName } from './initialRoute';
