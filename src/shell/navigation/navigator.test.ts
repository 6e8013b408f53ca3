/*
 * Exercises the screen stack without drawing anything: routes are pushed, closed in each of
 * several ways, and then the names left on the stack, the pushers' promises and the dispose calls
 * are compared. The first group drives a NavigatorState directly. The second installs one as the
 * app's navigator and goes through BuildContextExtension, so it must take the navigator away again
 * after each test.
 */
import { AppRoute } from '../routes/appRoute';
import { BuildContextExtension } from '../context/buildContextExtension';
import { NavigatorState } from './navigator';
import { installNavigator } from './navigatorKey';
import { pageRoute, type GenerateRoute } from './routes';

/**
 * Answers any name that starts with a slash and has no query, so "/home" gives a page while
 * "/home?RequestId=1" gives null, the case of an unknown route.
 */
const table: GenerateRoute = ({ name, arguments: args }) =>
  name.startsWith('/') && !name.includes('?') ? pageRoute(() => name, { name, arguments: args }) : null;

/**
 * The first name goes in through initialize and becomes the route that pop never closes; without
 * names it is "/". The promises of the others are dropped because they settle only when those
 * routes close.
 */
function stackOf(...names: string[]): NavigatorState {
  const nav = new NavigatorState(table);
  nav.initialize(names[0] ?? '/');
  for (const name of names.slice(1)) void nav.pushName(name);
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name ?? '(unnamed)');

describe('NavigatorState', () => {
  it('answers the pusher with the value the route is popped with', async () => {
    const nav = stackOf('/home');
    const result = nav.pushNamed<number>('/requestDetail', 7);
    expect(nav.topRouteName()).toBe('/requestDetail');
    expect(nav.routes.at(-1)?.settings.arguments).toBe(7);
    nav.pop(42);
    expect(await result).toBe(42);
    expect(names(nav)).toEqual(['/home']);
  });

  it('answers nothing to routes closed by popToRoot, popMulti or a replacement', async () => {
    const nav = stackOf('/');
    const a = nav.pushNamed('/home');
    const b = nav.push('a view');
    nav.popToRoot();
    // One popToRoot closes both routes, and each promise must settle, or this await would hang
    // until the test times out.
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
    expect(names(nav)).toEqual(['/']);
  });

  describe('ends what a route started for its page once it leaves the stack, however it leaves', () => {
    // Each way starts from /home, /requestDetail and an unnamed view on top, so index 1 in the
    // last one is /requestDetail.
    const ways: [string, (nav: NavigatorState) => void][] = [
      ['pop', (nav) => nav.pop()],
      ['popMulti', (nav) => nav.popMulti()],
      ['popToRoot', (nav) => nav.popToRoot()],
      ['a replacement', (nav) => void nav.pushNamedAndRemoveUntil('/login')],
      ['its own removal', (nav) => nav.remove(nav.routes[1]!)],
    ];
    it.each(ways)('%s', (_, leave) => {
      const disposed: string[] = [];
      const nav = new NavigatorState(({ name }) =>
        pageRoute(
          () => name,
          { name },
          undefined,
          () => disposed.push(name),
        ),
      );
      nav.initialize('/home');
      void nav.pushName('/requestDetail');
      void nav.push('a view above');
      expect(disposed).toEqual([]);
      leave(nav);
      // Plain pop has closed only the unnamed view, so a second pop is needed to take
      // /requestDetail off; the other ways have already removed it.
      if (names(nav).includes('/requestDetail')) nav.pop();
      // The replacement also drops /home. Removed routes complete from the top down, which puts
      // /requestDetail before /home.
      expect(disposed).toEqual(
        names(nav).includes('/home') ? ['/requestDetail'] : ['/requestDetail', '/home'],
      );
      // Once only, whatever follows.
      nav.popToRoot();
      expect(disposed.filter((n) => n === '/requestDetail')).toHaveLength(1);
    });
  });

  it('keeps the first route: pop and popToRoot on a one-route stack change nothing', () => {
    const nav = stackOf('/home');
    // The number of routes to close is capped at the stack's length less one, here 0, so the call
    // returns before completing anything.
    nav.pop('x');
    nav.popToRoot();
    expect(names(nav)).toEqual(['/home']);
  });

  it('popMulti closes exactly the top two routes (home, detail, sheet leaves home)', () => {
    const nav = stackOf('/home', '/requestDetail');
    void nav.showModal('sheet', () => 'sheet', { barrierColor: 'black', barrierDismissible: true });
    // A modal is pushed with empty settings, so while it is on top there is no route name,
    // although /requestDetail lies beneath.
    expect(nav.topRouteName()).toBeUndefined();
    nav.popMulti();
    expect(names(nav)).toEqual(['/home']);
  });

  it('pushNamedAndRemoveUntil leaves only the pushed route, whatever was on the stack', async () => {
    const nav = stackOf('/', '/home', '/requestDetail');
    const dialog = nav.showModal('dialog', () => 'd', { barrierColor: 'black', barrierDismissible: true });
    void nav.pushNamedAndRemoveUntil('/login');
    expect(names(nav)).toEqual(['/login']);
    // The dialog's pusher is not left waiting: every route taken off by the replacement completes
    // with undefined.
    expect(await dialog).toBeUndefined();
  });

  it('pushes nothing for a name the route table does not answer, and says which', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const nav = stackOf('/home');
    // The query makes the table answer null, so the promise resolves at once and the stack is
    // untouched.
    expect(await nav.pushName('/home?RequestId=1')).toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
    expect(warned).toHaveBeenCalledWith('No route answers the name "/home?RequestId=1"');
    warned.mockRestore();
  });

  it('tests the top route name as a substring; unnamed routes never match', () => {
    const nav = stackOf('/', '/login');
    expect(nav.topRouteContains('/login')).toBe(true);
    // A plain view is wrapped in a route without a name, and a missing name counts as no match
    // instead of raising an error.
    void nav.push('unnamed view');
    expect(nav.topRouteContains('/login')).toBe(false);
    expect(nav.topRouteName()).toBeUndefined();
  });

  it('remove closes one route wherever it stands and tells subscribers', async () => {
    const nav = stackOf('/home');
    const seen: number[] = [];
    nav.subscribe(() => seen.push(nav.routes.length));
    const result = nav.showModal('dialog', () => 'd', { barrierColor: 'black', barrierDismissible: true });
    void nav.pushName('/requestDetail');
    // The dialog is at index 1 with /requestDetail above it, so this closes a route that is not on
    // top and still hands over its value.
    nav.remove(nav.routes[1]!, 'answer');
    expect(await result).toBe('answer');
    expect(names(nav)).toEqual(['/home', '/requestDetail']);
    // Lengths as the listener saw them: 2 after the dialog, 3 after the page, 2 after the removal.
    // The listener runs once the list is already updated.
    expect(seen).toEqual([2, 3, 2]);
  });
});

describe('pushRoute', () => {
  // The installed navigator is shared module state; the last test of this group relies on finding
  // none.
  afterEach(() => installNavigator(null));

  it.each([
    [AppRoute.createRequest, { documentId: 5 }, '/createRequest'],
    [AppRoute.homeUmark, 2, '/homeUmark'],
    [AppRoute.noInternet, undefined, '/noInternet'],
  ])('member %i with argument %j pushes "%s" with that argument', async (route, args, name) => {
    const nav = stackOf('/home');
    installNavigator(nav);
    // The arguments as a caller outside the type check would hand them over.
    const pushRoute = BuildContextExtension.pushRoute as (r: AppRoute, a?: unknown) => Promise<unknown>;
    const result = pushRoute(route, args);
    expect(names(nav)).toEqual(['/home', name]);
    // toBe compares identity, so the object given for /createRequest must arrive as the same
    // object, not a copy.
    expect(nav.routes.at(-1)?.settings.arguments).toBe(args);
    BuildContextExtension.pop('back');
    expect(await result).toBe('back');
  });

  it('takes for each route only the argument of its kind (a wrong one fails the type check)', () => {
    const nav = stackOf('/home');
    installNavigator(nav);
    void BuildContextExtension.pushRoute(AppRoute.requestDetail, 7);
    void BuildContextExtension.pushNamed('/createRequest', { type: 'edit', requestId: 3 });
    void BuildContextExtension.pushNamed('/homeUmark');
    // @ts-expect-error a request id is a number
    void BuildContextExtension.pushRoute(AppRoute.requestDetail, '7');
    // @ts-expect-error the detail needs its request id
    void BuildContextExtension.pushNamed('/requestDetail');
    // @ts-expect-error home takes no argument
    void BuildContextExtension.pushNamed('/home', 1);
    // @ts-expect-error not a route name
    void BuildContextExtension.pushNamed('/nowhere');
    // The type errors marked above stop nothing at run time. Those four calls push as well, and
    // the table accepts any plain slash name, so even /nowhere stands on the stack.
    expect(names(nav)).toEqual([
      '/home',
      '/requestDetail',
      '/createRequest',
      '/homeUmark',
      '/requestDetail',
      '/requestDetail',
      '/home',
      '/nowhere',
    ]);
  });

  // No navigator is installed here, so a push has to resolve with undefined instead of staying
  // pending, and a close must not throw.
  it('before the root view has built its navigator, the operations do nothing and answer nothing', async () => {
    expect(await BuildContextExtension.pushRoute(AppRoute.home)).toBeUndefined();
    expect(() => BuildContextExtension.popToRoot()).not.toThrow();
    expect(BuildContextExtension.topRouteName()).toBeUndefined();
  });
});
