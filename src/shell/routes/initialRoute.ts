import { appRouteNames } from './appRoute';
import { decimalIdOf, queryOf } from './generateRoute';

/**
 * The first route: the link the app was launched with when it names a request ("RequestId", a
 * decimal integer), else "/". Table names are not taken from outside: the first screen is always the
 * splash screen or a link's.
 */
export function initialRouteName(launchLink: string | null): string {
  if (!launchLink || (appRouteNames as readonly string[]).includes(launchLink)) return '/';
  return decimalIdOf(queryOf(launchLink).get('RequestId')) === null ? '/' : launchLink;
}
