import { AppRouterUtils } from '../routerUtils';
import { generateRoute, type PageRoute, type RouteSettings } from './generateRoute';

export const AppRouteExtensionx = {
  /** The route table with the navigation service's link state (signed in, the kept request id). */
  generateRoute(settings: RouteSettings): PageRoute | null {
    return generateRoute(settings, AppRouterUtils.instance);
  },
};
