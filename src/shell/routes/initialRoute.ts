import { appRouteNames } from './appRoute';
import { decimalIdOf, queryOf } from './generateRoute';

/**
 * The first route: the link the app was launched with when it names a request ("RequestId", a
 * decimal integer), else "/". Table names are not taken from outside: the first screen is always the
 * splash screen or a link's, but for a development page at its own address (`isDevelopmentPage`
 * answers only in development and test builds).
 */
export function initialRouteName(
  launchLink: string | null,
  isDevelopmentPage: (name: string) => boolean = () => false,
): string {
  if (!launchLink || (appRouteNames as readonly string[]).includes(launchLink)) return '/';
  if (isDevelopmentPage(launchLink)) return launchLink;
  return decimalIdOf(queryOf(launchLink).get('RequestId')) === null ? '/' : launchLink;
}
