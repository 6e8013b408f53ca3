/*
 * Checks how a route name and argument turn into a screen, and which name a launch starts with.
 * The table cases call `generateRoute` signed out and compare the whole result. The link cases
 * also look at `pendingRequestId` afterwards, because a link followed while signed out changes the
 * state object it is given; states therefore come fresh from `links`. The last group calls
 * `initialRouteName` alone, with no state.
 */
import { AppRoute, routeNameOf } from './appRoute';
import type { RouteSettings } from '../navigation/routes';
import { generateRoute, type LinkState } from './generateRoute';
import { initialRouteName } from './initialRoute';

function links(isLoggedIn = false): LinkState {
  return { isLoggedIn, pendingRequestId: undefined };
}

describe('generateRoute', () => {
  const createArg = { type: 'create', data: { files: [] } };

  // A row holds a label, the settings and the expected route. An unfit argument ends differently
  // by route: the text 42 for a request detail is not converted and gives null, 7 for the creation
  // wizard gives the login screen under a null name, and the 5 handed to home is ignored.
  it.each<[string, RouteSettings, unknown]>([
    ['"/"', { name: '/' }, { name: '/', screen: { screen: 'SplashScreen' } }],
    ['"/home"', { name: '/home', arguments: 5 }, { name: '/home', screen: { screen: 'HomeV2' } }],
    ['"/login"', { name: '/login' }, { name: '/login', screen: { screen: 'LoginOption' } }],
    [
      '"/noInternet"',
      { name: '/noInternet' },
      { name: '/noInternet', screen: { screen: 'NoInternetConnectionPage' } },
    ],
    [
      '"/requestDetail" with an id',
      { name: '/requestDetail', arguments: 42 },
      { name: '/requestDetail', screen: { screen: 'DocumentDetailScreen', requestId: 42 } },
    ],
    ['"/requestDetail" without an integer', { name: '/requestDetail', arguments: '42' }, null],
    [
      '"/createRequest" with a wizard argument',
      { name: '/createRequest', arguments: createArg },
      { name: '/createRequest', screen: { screen: 'UMarkCreateDocumentV2', argument: createArg } },
    ],
    [
      '"/createRequest" with an integer',
      { name: '/createRequest', arguments: 7 },
      { name: null, screen: { screen: 'LoginOption' } },
    ],
    [
      '"/createRequest" without argument',
      { name: '/createRequest' },
      { name: null, screen: { screen: 'LoginOption' } },
    ],
    [
      '"/homeUmark" without argument',
      { name: '/homeUmark' },
      { name: '/homeUmark', screen: { screen: 'HomeUMark', tab: 'actionRequired' } },
    ],
    [
      '"/homeUmark" naming a tab',
      { name: '/homeUmark', arguments: { tab: 'followUp' } },
      { name: '/homeUmark', screen: { screen: 'HomeUMark', tab: 'followUp' } },
    ],
    ['an unknown name without query', { name: '/settings' }, null],
    ['an absent name', {}, null],
  ])('%s', (_label, settings, expected) => {
    expect(generateRoute(settings, links())).toEqual(expected);
  });

  it('gives every route kind a route under its own name', () => {
    for (const member of Object.values(AppRoute)) {
      const name = routeNameOf(member);
      // These two routes keep their name only with a valid argument: without one the first gives
      // null and the second a route named null.
      const arg = name === '/requestDetail' ? 1 : name === '/createRequest' ? createArg : undefined;
      expect(generateRoute({ name, arguments: arg }, links())?.name).toBe(name);
    }
  });
});

describe('the link road', () => {
  it('opens the request on top of the stack while signed in', () => {
    const state = links(true);
    expect(generateRoute({ name: '/?RequestId=42' }, state)).toEqual({
      name: '/?RequestId=42',
      screen: { screen: 'DocumentDetailScreen', requestId: 42 },
    });
    expect(state.pendingRequestId).toBeUndefined();
  });

  it('keeps the id and shows a new splash screen while not signed in', () => {
    const state = links(false);
    // `/home?RequestId=42` as a whole is not equal to `/home`, so it falls through to the link
    // reading, where the path plays no part in choosing the screen.
    expect(generateRoute({ name: '/home?RequestId=42' }, state)?.screen).toEqual({ screen: 'SplashScreen' });
    expect(state.pendingRequestId).toBe(42);
  });

  // 0 and -5 pass as decimal integers and are turned down by the above-zero rule, while abc and
  // 4.5 already fail the digit pattern. The two other spellings of the key miss because it is
  // looked up with exact case.
  it.each([
    '/?requestid=42',
    '/?requestId=42',
    '/?Other=1',
    '/?RequestId=abc',
    '/?RequestId=4.5',
    '/?RequestId=',
    '/?RequestId=0',
    '/?RequestId=-5',
  ])('%s opens nothing and keeps nothing, signed in or not', (name) => {
    for (const signedIn of [false, true]) {
      const state = links(signedIn);
      expect(generateRoute({ name }, state)).toBeNull();
      expect(state.pendingRequestId).toBeUndefined();
    }
  });
});

describe('the first route', () => {
  it.each([
    [null, '/'],
    ['/', '/'],
    ['/home', '/'],
    ['/?RequestId=42', '/?RequestId=42'],
    ['/detail?RequestId=42', '/detail?RequestId=42'],
    ['/?RequestId=x', '/'],
    ['/?requestid=42', '/'],
  ])('a launch link %s starts at %s', (link, name) => {
    expect(initialRouteName(link)).toBe(name);
  });

  // The second argument tells which addresses have a development page. `/home` passes this
  // predicate and is still expected to start at `/`, so a yes from it is not enough alone.
  it.each([
    ['/gallery/signing', '/gallery/signing'],
    ['/gallery/other', '/'],
    ['/home', '/'],
  ])('where development pages answer, a launch address %s starts at %s', (link, name) => {
    expect(initialRouteName(link, (n) => n.startsWith('/gallery/s') || n === '/home')).toBe(name);
  });
});
