/// <reference types="node" />
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Subscription } from 'rxjs';
import { AppConfigModel } from '../../core/models/appConfigModel';
import { sessionExpired } from '../../core/network/sessionExpiry';
import type { SharedFile, SharedFilesService } from '../../core/platform/share';
import { SharedPreferenceData, SharedPreferenceKey } from '../../core/storage';
import { AppEventCheckAuthorization, AppEventOpenDocument, AppState, type AppStateChanges } from '../app';
import { NavigatorState } from '../navigation/navigator';
import { pageRoute, type GenerateRoute } from '../navigation/routes';
import { AppMoveDocumentDetailEvent, AppNotification, UmarkUploadFilesEvent } from './appNotification';
import { AppRouterUtils, probeCompanyService } from './appRouterUtils';
import { InternetConnectionChecker } from './connectionChecker';
import { installMemoryStores } from '../../test/memoryStores';

/**
 * Each page's content is just its route name, and the arguments stay in the settings, where the
 * tests read them back.
 */
const table: GenerateRoute = ({ name, arguments: args }) => pageRoute(() => name, { name, arguments: args });

/**
 * Lists the stack from bottom to top, so the last entry is the route the service sees as the top
 * one.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name ?? '(unnamed)');

/** A navigation service over a stack of `routes`, with a fake state holder, alert and token store. */
function rig(routes: string[] = ['/home'], state: AppStateChanges = { isLoggedIn: true, haveAccount: true }) {
  const nav = new NavigatorState(table);
  nav.initialize(routes[0]!);
  for (const name of routes.slice(1)) void nav.pushName(name);
  // The wide type lets a test set `currentState` to null, the state before the root view has built
  // a navigator.
  const key = { currentState: nav as NavigatorState | null };
  let shareListener: ((files: SharedFile[]) => void) | undefined;
  // Handed out by reference: a test may push files into it after the rig is built, as long as it
  // does so before `listenEvent` asks for them.
  const initialFiles: SharedFile[] = [];
  const sharedFiles: SharedFilesService = {
    getInitialFiles: async () => initialFiles,
    onFiles: (listener) => {
      // Kept so that `share` can play the platform; until `listenEvent` has registered the
      // listener, `share` does nothing.
      shareListener = listener;
      return () => undefined;
    },
  };
  let serviceUp = true;
  let answerAfterMs = 0;
  const checker = new InternetConnectionChecker({
    network: { isNetworkConnected: async () => true, onNetworkChange: () => () => undefined },
    // Both variables are read on each probe, so `setService` also affects a checker that is
    // already running. With a delay, `serviceUp` is read when the timer fires, not when the probe
    // starts.
    probe: () =>
      answerAfterMs === 0
        ? Promise.resolve(serviceUp)
        : new Promise((resolve) => setTimeout(() => resolve(serviceUp), answerAfterMs)),
  });
  const alerts = vi.fn(async () => undefined);
  const tokenDeletes = vi.fn(async () => undefined);
  // `add` only records events and never changes the state, so a test that needs a new state must
  // call `setState` itself.
  const bloc = { state: AppState.copyWith(AppState.initial(), state), add: vi.fn() };
  // A service of its own gives each rig a fresh guard and an empty list of kept files. The
  // broadcast channel is still the shared one.
  const service = AppRouterUtils.create({
    navigatorKey: key,
    sharedFiles,
    connectionChecker: checker,
    showAlertMessage: alerts,
    deleteSessionData: tokenDeletes,
  });
  // Without a state holder the service treats the app as not ready, and its navigation methods
  // return without doing anything.
  service.attachAppBloc(bloc);
  return {
    service,
    nav,
    key,
    bloc,
    alerts,
    tokenDeletes,
    initialFiles,
    share: (files: SharedFile[]) => shareListener?.(files),
    setService: (up: boolean, afterMs = 0) => {
      serviceUp = up;
      answerAfterMs = afterMs;
    },
    // Swaps in a new state object; the service reads `bloc.state` at the moment it acts, so
    // delayed work sees the latest one.
    setState: (changes: AppStateChanges) => (bloc.state = AppState.copyWith(bloc.state, changes)),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function collect<T extends object>(type: abstract new (...args: any[]) => T) {
  const seen: T[] = [];
  // Must run before the event is posted, because the channel replays nothing to later subscribers.
  const subscription: Subscription = AppNotification.instance.eventsOf(type).subscribe((e) => seen.push(e));
  return { seen, stop: () => subscription.unsubscribe() };
}

beforeEach(() => {
  // The delays of 200, 1000 and 2000 ms are stepped through by hand. The async form of advancing
  // also lets promise callbacks run, which the broadcast deliveries and the connectivity checks
  // need.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the return to sign-in after a 401', () => {
  it('re-checks authorisation at once, then after 200 ms leaves only "/login", alerts and deletes the token', async () => {
    const r = rig(['/home', '/requestDetail']);
    r.service.showLoginScreen();
    // The event is added within the call itself; the navigation, the alert and the token deletion
    // wait for the timer.
    expect(r.bloc.add).toHaveBeenCalledTimes(1);
    const event = r.bloc.add.mock.calls[0]![0] as AppEventCheckAuthorization;
    expect(event).toBeInstanceOf(AppEventCheckAuthorization);
    expect([event.isLoggedIn, event.checkUpdate]).toEqual([false, true]);
    // One millisecond short of `returnToLoginDelayMs`, to pin the exact moment together with the 1
    // ms step below.
    await vi.advanceTimersByTimeAsync(199);
    expect(names(r.nav)).toEqual(['/home', '/requestDetail']);
    expect(r.alerts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(names(r.nav)).toEqual(['/login']);
    expect(r.alerts).toHaveBeenCalledTimes(1);
    expect(r.tokenDeletes).toHaveBeenCalledTimes(1);
  });

  it('answers two 401s 50 ms apart with one return; a later one waits until home has opened', async () => {
    const r = rig();
    r.service.showLoginScreen();
    await vi.advanceTimersByTimeAsync(50);
    // The guard is already set, so this call returns early and neither restarts nor doubles the
    // timer of the first one.
    r.service.showLoginScreen();
    await vi.advanceTimersByTimeAsync(1000);
    expect([
      r.bloc.add.mock.calls.length,
      r.alerts.mock.calls.length,
      r.tokenDeletes.mock.calls.length,
    ]).toEqual([1, 1, 1]);

    // Signed in again, before the home screen has cleared the guard: nothing.
    void r.nav.pushNamedAndRemoveUntil('/requestDetail');
    // The top route is no sign-in page here, so `onLoginScreen`, still true from the first return,
    // is all that stops this call.
    r.service.showLoginScreen();
    await vi.advanceTimersByTimeAsync(1000);
    expect(names(r.nav)).toEqual(['/requestDetail']);

    // The home screen opened and cleared the guard: the next 401 returns again.
    r.service.onLoginScreen = false;
    r.service.showLoginScreen();
    await vi.advanceTimersByTimeAsync(200);
    expect(names(r.nav)).toEqual(['/login']);
    expect(r.alerts).toHaveBeenCalledTimes(2);
  });

  // The check looks for "/login" anywhere in the top route's name, which is why "/loginOtp" and
  // "/auth/login/ad" match too. It comes before the guard is set, so the guard stays false and
  // cannot block a later 401.
  it.each([['/login'], ['/loginOtp'], ['/auth/login/ad']])(
    'changes nothing while the top route is %s',
    async (top) => {
      const r = rig(['/home', top]);
      r.service.showLoginScreen();
      await vi.advanceTimersByTimeAsync(1000);
      expect(r.service.onLoginScreen).toBe(false);
      expect(r.bloc.add).not.toHaveBeenCalled();
      expect(names(r.nav)).toEqual(['/home', top]);
      expect(r.tokenDeletes).not.toHaveBeenCalled();
    },
  );

  it('returns from under a dialog (a route without a name), and does nothing without a navigator', async () => {
    const r = rig(['/login']);
    // Only the top route is examined. The dialog has no name, so the "/login" below it does not
    // count, and the return replaces both with a single "/login".
    void r.nav.showModal('dialog', () => 'dialog', { barrierColor: 'black', barrierDismissible: true });
    r.service.showLoginScreen();
    await vi.advanceTimersByTimeAsync(200);
    expect(names(r.nav)).toEqual(['/login']);

    const none = rig();
    // The early exit for a missing navigator comes before the guard is set, so a 401 during
    // start-up does not use up the one allowed return.
    none.key.currentState = null;
    none.service.showLoginScreen();
    await vi.advanceTimersByTimeAsync(1000);
    expect(none.service.onLoginScreen).toBe(false);
    expect(none.bloc.add).not.toHaveBeenCalled();
  });

  it('is what the company service calls on a 401', () => {
    // Replacing the method on the prototype works because the registered handler looks
    // `showLoginScreen` up on the service when it is called. It also keeps the shared service,
    // built on its default dependencies, from navigating.
    const spy = vi.spyOn(AppRouterUtils.prototype, 'showLoginScreen').mockImplementation(() => undefined);
    // Reading the getter is what creates the shared service and registers its handler for expired
    // sessions; without this read `sessionExpired` might have no handler to call.
    void AppRouterUtils.instance;
    sessionExpired();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('opening a request named by a notification', () => {
  it('opens "/requestDetail" with the id one second later on top of the stack when signed in', async () => {
    const r = rig(['/home', '/homeUmark']);
    // Subscribes the service to the channel; an event posted before this would be lost.
    await r.service.listenEvent();
    AppNotification.instance.newNotification(new AppMoveDocumentDetailEvent(42));
    await vi.advanceTimersByTimeAsync(999);
    expect(names(r.nav)).toEqual(['/home', '/homeUmark']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(r.nav)).toEqual(['/home', '/homeUmark', '/requestDetail']);
    expect(r.nav.routes.at(-1)?.settings.arguments).toBe(42);
  });

  it('leaves the id with the state holder when not signed in, and ignores ids of 0 and below', () => {
    const r = rig(['/login'], { isLoggedIn: false, haveAccount: false });
    // Called directly, so the one-second delay of the broadcast road does not apply. 42 goes to
    // `add`, while 0 and -3 fail the `documentId > 0` check before the sign-in state is looked at.
    r.service.processMoveDocumentDetail(42);
    r.service.processMoveDocumentDetail(0);
    r.service.processMoveDocumentDetail(-3);
    expect(r.bloc.add).toHaveBeenCalledTimes(1);
    const event = r.bloc.add.mock.calls[0]![0] as AppEventOpenDocument;
    expect(event).toBeInstanceOf(AppEventOpenDocument);
    expect(event.openDocumentId).toBe(42);
    expect(names(r.nav)).toEqual(['/login']);
  });
});

describe('files shared by another app', () => {
  const files = [{ path: '/shared/contract.pdf', mimeType: 'application/pdf' }];

  it('hands them to the open wizard instead of opening a second one', async () => {
    const r = rig(['/home', '/createRequest']);
    const posted = collect(UmarkUploadFilesEvent);
    await r.service.listenEvent();
    r.share(files);
    await vi.advanceTimersByTimeAsync(2000);
    // The event holds a frozen copy of the list, so the comparison is by value and not by
    // identity.
    expect(posted.seen.map((e) => e.files)).toEqual([files]);
    expect(names(r.nav)).toEqual(['/home', '/createRequest']);
    posted.stop();
  });

  it('opens a new wizard in create mode above home, for files shared at launch too', async () => {
    const r = rig(['/home']);
    // Has to come before `listenEvent`, which asks for the launch files once.
    r.initialFiles.push(...files);
    await r.service.listenEvent();
    await vi.advanceTimersByTimeAsync(1999);
    expect(names(r.nav)).toEqual(['/home']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(r.nav)).toEqual(['/home', '/createRequest']);
    expect(r.nav.routes.at(-1)?.settings.arguments).toEqual({ type: 'create', data: { files } });
  });

  it('never opens the wizard for an empty list', async () => {
    const r = rig(['/home']);
    await r.service.listenEvent();
    // The empty list still goes through the 2000 ms timer; `processUploadFile` then drops it at
    // its length check, since no wizard is on top and an account exists.
    r.share([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(names(r.nav)).toEqual(['/home']);
  });

  it('keeps files shared while there is no account and opens the wizard after the next sign-in', async () => {
    const r = rig(['/login'], { isLoggedIn: false, haveAccount: false });
    await r.service.listenEvent();
    // After 2000 ms the files reach `processUploadFile`, which finds `haveAccount` false and
    // stores them instead of pushing a wizard.
    r.share(files);
    await vi.advanceTimersByTimeAsync(5000);
    expect(names(r.nav)).toEqual(['/login']);

    // Signing in: home opens, the state holder knows the account and marks the session signed in.
    void r.nav.pushNamedAndRemoveUntil('/home');
    // The account must be known before the delayed hand-over runs; with `haveAccount` still false
    // the files would be put back among the kept ones.
    r.setState({ haveAccount: true, isLoggedIn: true });
    // Setting false leaves the kept files alone, so they survive an authorisation check that ends
    // signed out.
    r.service.isLoggedIn = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(names(r.nav)).toEqual(['/home']);
    // Turning true takes the files out of the kept list at once and starts a new 2000 ms timer for
    // them.
    r.service.isLoggedIn = true;
    await vi.advanceTimersByTimeAsync(2000);
    expect(names(r.nav)).toEqual(['/home', '/createRequest']);
    expect(r.nav.routes.at(-1)?.settings.arguments).toEqual({ type: 'create', data: { files } });

    // Handed over once.
    r.service.isLoggedIn = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(names(r.nav)).toEqual(['/home', '/createRequest']);
  });

  it('lets files through while the account is still unknown', async () => {
    // Null means not yet known. Files are held back on exactly `false`, so here the wizard is
    // pushed within the call.
    const r = rig(['/'], { haveAccount: null });
    r.service.processUploadFile(files);
    expect(names(r.nav)).toEqual(['/', '/createRequest']);
  });
});

describe('home, sign-in and the wizard from outside any screen', () => {
  it.each([
    [['/home'], ['/home']],
    [['/login', '/homeUmark'], ['/home']],
    [['/home', '/requestDetail'], ['/home']],
  ])('showHome over %j leaves %j', (stack, after) => {
    const r = rig(stack);
    const top = r.nav.routes.at(-1);
    r.service.showHome();
    expect(names(r.nav)).toEqual(after);
    // A second home pushed over the first would give the same names, so the identity of the route
    // object proves that nothing was pushed.
    if (stack.at(-1) === '/home') expect(r.nav.routes.at(-1)).toBe(top);
  });

  it('loginScreen empties the web view cookies and leaves only "/login", without touching the guard', () => {
    const r = rig(['/home', '/requestDetail']);
    const deleteAllCookies = vi.fn(async () => undefined);
    r.service.cookieManager = { deleteAllCookies };
    r.service.loginScreen();
    expect(deleteAllCookies).toHaveBeenCalledTimes(1);
    expect(names(r.nav)).toEqual(['/login']);
    // A logout does not set the guard, so a 401 in the next session is answered even if home has
    // not cleared it.
    expect(r.service.onLoginScreen).toBe(false);
    // "/login" is now on top, so this call returns before it reaches the cookie store.
    r.service.loginScreen();
    expect(deleteAllCookies).toHaveBeenCalledTimes(1);
  });

  it('showCreateRequest pushes the wizard with its argument; nothing moves before the navigator exists', () => {
    const r = rig(['/home']);
    const argument = { type: 'create' as const, data: { localFiles: [] } };
    r.service.showCreateRequest(argument);
    expect(r.nav.routes.at(-1)?.settings).toEqual({ name: '/createRequest', arguments: argument });
    // From here on each method finds no navigator and returns early, before it reads the state or
    // adds an event.
    r.key.currentState = null;
    expect(() => {
      r.service.showHome();
      r.service.loginScreen();
      r.service.showCreateRequest(argument);
      r.service.processUploadFile([{ path: '/x.pdf' }]);
      r.service.processMoveDocumentDetail(3);
    }).not.toThrow();
  });
});

describe('connectivity', () => {
  it('answers the first check to a question asked before any status came, then follows the statuses', async () => {
    const r = rig();
    // The first probe takes 3000 ms, which leaves time to ask the question while no status exists.
    r.setService(false, 3000);
    // With no status received yet, the getter waits for the checker's first check instead of
    // answering with the initial `isConnected` value, which would look like a real "offline".
    const early = r.service.hasConnectInternet;
    await vi.advanceTimersByTimeAsync(3000);
    expect(await early).toBe(false);
    expect(r.service.isConnected).toBe(false);

    r.setService(true);
    await r.service.listenEvent();
    // Advancing by zero moves no clock time but lets the promises of the check settle, so that the
    // status reaches `isConnected`.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.service.isConnected).toBe(true);
    expect(await r.service.hasConnectInternet).toBe(true);
    r.setService(false);
    // Nothing asks for a new check here: the checker finds the lost service by itself within these
    // 5000 ms and passes the status on.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await r.service.hasConnectInternet).toBe(false);
  });
});

describe('the session and the company service behind the navigation service', () => {
  // The tests below go through the real `SharedPreferenceData`, so each starts with stores of its
  // own.
  beforeEach(() => installMemoryStores());

  it('deletes the stored access token 200 ms after a 401', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, 'user-token');
    const nav = new NavigatorState(table);
    nav.initialize('/home');
    // `deleteSessionData` is left out on purpose: the constructor then falls back to the real
    // deletion, which is what this test observes.
    const service = AppRouterUtils.create({
      navigatorKey: { currentState: nav },
      showAlertMessage: async () => undefined,
      connectionChecker: rig().service.connectionChecker,
    });
    service.attachAppBloc({ state: AppState.initial(), add: vi.fn() });
    service.showLoginScreen();
    await vi.advanceTimersByTimeAsync(199);
    expect(await SharedPreferenceData.getAccessTokenSync()).toBe('user-token');
    await vi.advanceTimersByTimeAsync(1);
    // The timer starts the deletion without waiting for it, so the result is polled for instead of
    // being read once.
    await vi.waitFor(async () => expect(await SharedPreferenceData.getAccessTokenSync()).toBeUndefined());
  });

  it('probes the current company service: any reply is reachable, no answer within the time-out is not', async () => {
    // Real sockets answer in real time, and the probe's own time-out has to run down for real as
    // well.
    vi.useRealTimers();
    const asked: string[] = [];
    let answer: 'any' | 'HEAD only' | 'never' = 'any';
    const server = createServer((req, res) => {
      asked.push(`${req.method} ${req.url}`);
      // The request stays open without a reply, so the probe can end only through its time-out.
      if (answer === 'never') return;
      // A service that refuses the plain GET (as a browser does one its origin may not read).
      if (answer === 'HEAD only' && req.method === 'GET') return void req.socket.destroy();
      // An error status on purpose: a 404 still proves that the service was reached.
      res.statusCode = 404;
      res.end();
    });
    // Port 0 makes the system pick a free port, read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const company = AppConfigModel.fromJson({
      code: 'QRV',
      apiUrl: `http://127.0.0.1:${port}/companies/qrv`,
    });
    // The probe takes no address; it gets the base from the saved company, so this must be stored
    // first.
    await SharedPreferenceData.saveCurrentAppConfig(company);
    try {
      expect(await probeCompanyService(5000)).toBe(true);
      // The probe adds a slash to the base, hence "/companies/qrv/". `splice(0)` also empties the
      // log, so the next step sees its own requests alone.
      expect(asked.splice(0)).toEqual(['GET /companies/qrv/']);
      answer = 'HEAD only';
      expect(await probeCompanyService(5000)).toBe(true);
      // The destroyed socket makes the GET fail before the time-out, so the signal is not aborted
      // and the HEAD gets its turn.
      expect(asked.splice(0)).toEqual(['GET /companies/qrv/', 'HEAD /companies/qrv/']);
      answer = 'never';
      const started = Date.now();
      expect(await probeCompanyService(300)).toBe(false);
      // A generous upper bound over the 300 ms time-out, so a slow machine does not fail the test.
      expect(Date.now() - started).toBeLessThan(2000);
      // The time-out ends the probe: nothing is tried after it.
      expect(asked).toEqual(['GET /companies/qrv/']);
    } finally {
      // The unanswered request and idle kept-alive sockets could otherwise hold up `close`, which
      // waits for open connections.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
    // With nothing listening on the port any more, the GET and the HEAD are both refused, and the
    // answer is false without waiting for the time-out.
    expect(await probeCompanyService(5000)).toBe(false);
  });
});
