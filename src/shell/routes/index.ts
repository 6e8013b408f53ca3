export { AppRoute, RouteName, appRouteNames, routeNameOf, type AppRouteName } from './appRoute';
export {
  decimalIdOf,
  generateRoute,
  processDeepLinking,
  queryOf,
  type LinkState,
  type RouteScreen,
  type ScreenKind,
  type ScreenRoute,
} from './generateRoute';
export { initialRouteName } from './initialRoute';
export {
  ViewName,
  type AssignSignerPickerArgument,
  type SignatureDialogRequest,
  type SignerPickerArgument,
  type ViewArguments,
  type ViewResults,
  type ViewTable,
} from './appView';
