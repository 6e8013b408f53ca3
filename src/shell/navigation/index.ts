// The app's one screen stack and the operations screens use on it.
export { appNavigation, installViewTable } from './navigation';
export { NavigatorState, type ModalOptions, type RouteEntry, type RouteKind } from './navigator';
export { NavigatorHost, useCloseRoute, useRoute, type NavigatorHostProps } from './NavigatorHost';
export { navigatorKey, type NavigatorKey } from './navigatorKey';
export { overlay } from './overlay';
export { pageRoute, type GenerateRoute, type PageRoute, type RouteSettings } from './routes';
export {
  bottomSafeAreaOf,
  bottomSpaceOf,
  dismissKeyboard,
  getBottomKeyboardHeight,
  getBottomSafeAreaHeight,
  getBottomSpace,
  getHeight,
  getStatusBarHeight,
  getWidth,
  useKeyboardHeight,
} from './screenMetrics';
