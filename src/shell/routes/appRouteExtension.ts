import { AppRouterUtils } from '../routerUtils';
import type { RouteSettings } from '../navigation/routes';
import { generateRoute, type ScreenRoute } from './generateRoute';

export const AppRouteExtensionx = {
  /** The route table with the navigation service's link state (signed in, the kept request id). */
  generateRoute(settings: RouteSettings): ScreenRoute | null {
    return generateRoute(settings, AppRouterUtils.instance);
  },
};
