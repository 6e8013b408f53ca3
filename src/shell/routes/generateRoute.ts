// The route table: a route name and its argument become the screen to show. A name that is none of
// the table's is read as a link from outside the app, whose "RequestId" names a request to open.
import type { CreateRequestArgument } from '../../core/models/create/createRequestArgument';
import { UMarkCreateDocumentType } from '../../core/models/create/createRequestArgument';
import { UMarkTab } from '../../core/models/home/homeEnums';
import type { RouteSettings } from '../navigation/routes';
import { RouteName } from './appRoute';

/** The screen a route shows, with what it is built from. The app maps each kind to its page. */
export type RouteScreen =
  | { readonly screen: 'SplashScreen' }
  | { readonly screen: 'HomeV2' }
  | { readonly screen: 'HomeUMark'; readonly tab: UMarkTab }
  | { readonly screen: 'LoginOption' }
  | { readonly screen: 'DocumentDetailScreen'; readonly requestId: number }
  | { readonly screen: 'UMarkCreateDocumentV2'; readonly argument: CreateRequestArgument }
  | { readonly screen: 'NoInternetConnectionPage' };

export type ScreenKind = RouteScreen['screen'];

/**
 * What the table answers a route name with: the screen, and the name the page is pushed under
 * (null: pushed without one). The navigator's page route is built from it.
 */
export interface ScreenRoute {
  readonly name: string | null;
  readonly screen: RouteScreen;
}

/** What the link road reads and keeps: the navigation service's fields. */
export interface LinkState {
  readonly isLoggedIn: boolean;
  pendingRequestId: number | null | undefined;
}

function isCreateRequestArgument(value: unknown): value is CreateRequestArgument {
  if (typeof value !== 'object' || value === null) return false;
  const arg = value as Partial<CreateRequestArgument>;
  return (
    (UMarkCreateDocumentType.values as readonly unknown[]).includes(arg.type) &&
    (arg.requestId === undefined || Number.isInteger(arg.requestId)) &&
    (arg.data === undefined || (typeof arg.data === 'object' && arg.data !== null))
  );
}

function tabOfArgument(value: unknown): UMarkTab {
  if (typeof value === 'object' && value !== null) {
    const tab = (value as { tab?: unknown }).tab;
    if ((UMarkTab.values as readonly unknown[]).includes(tab)) return tab as UMarkTab;
  }
  return UMarkTab.actionRequired;
}

/** A decimal integer text as a number; null for anything else. */
export function decimalIdOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : null;
}

function route(name: string, screen: RouteScreen): ScreenRoute {
  return { name, screen };
}

/**
 * The route for a requested name (absent counts as "") and argument, or null when nothing answers
 * the name.
 */
export function generateRoute(settings: RouteSettings, links: LinkState): ScreenRoute | null {
  const name = settings.name ?? '';
  const argument = settings.arguments;
  switch (name) {
    case RouteName.home:
      return route(name, { screen: 'HomeV2' });
    case RouteName.requestDetail:
      // Nothing in the app pushes it without an integer id; such a push opens nothing.
      return typeof argument === 'number' && Number.isInteger(argument)
        ? route(name, { screen: 'DocumentDetailScreen', requestId: argument })
        : null;
    case RouteName.login:
      return route(name, { screen: 'LoginOption' });
    case RouteName.createRequest:
      return isCreateRequestArgument(argument)
        ? route(name, { screen: 'UMarkCreateDocumentV2', argument })
        : { name: null, screen: { screen: 'LoginOption' } };
    case RouteName.homeUmark:
      return route(name, { screen: 'HomeUMark', tab: tabOfArgument(argument) });
    case RouteName.noInternet:
      return route(name, { screen: 'NoInternetConnectionPage' });
    case RouteName.splash:
      return route(name, { screen: 'SplashScreen' });
    default:
      return processDeepLinking(name, queryOf(name), links);
  }
}

/** The query parameters of a route name read as a URI. */
export function queryOf(name: string): Map<string, string> {
  const query = new Map<string, string>();
  let url: URL;
  try {
    url = new URL(name, 'app://link/');
  } catch {
    return query;
  }
  for (const [key, value] of url.searchParams) query.set(key, value);
  return query;
}

/**
 * A link's route: signed in, the request's detail on top of the stack; otherwise a new splash screen,
 * with the id kept for the home screen. No "RequestId" (exact case), or one that is not a decimal
 * integer above 0, opens nothing.
 */
export function processDeepLinking(
  name: string,
  query: ReadonlyMap<string, string>,
  links: LinkState,
): ScreenRoute | null {
  const requestId = decimalIdOf(query.get('RequestId'));
  // The company service numbers requests from 1; a push tap with such an id opens nothing either.
  if (requestId === null || requestId <= 0) return null;
  if (links.isLoggedIn) return route(name, { screen: 'DocumentDetailScreen', requestId });
  links.pendingRequestId = requestId;
  return route(name, { screen: 'SplashScreen' });
}
