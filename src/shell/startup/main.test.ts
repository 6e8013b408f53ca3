// The start-up sequence as `main()` runs it, with every platform service replaced by a recorder.
const calls: string[] = [];
const failing = new Set<string>();
const hanging = new Set<string>();
let launchLink: string | null = null;

/**
 * Builds a recorder for one service call. The name is pushed before the outcome is chosen, so a
 * step that fails or hangs still appears in `calls`. Both sets are read at call time, which lets a
 * test change the outcome after the mocks are made.
 */
function step(name: string, answer: unknown = undefined) {
  return () => {
    calls.push(name);
    if (failing.has(name)) return Promise.reject(new Error(`${name} is not available`));
    if (hanging.has(name)) return new Promise(() => {});
    return Promise.resolve(answer);
  };
}

/**
 * Records only the route passed to the root view; nothing is drawn, so 'show /' marks the moment
 * `main()` reaches its last step.
 */
const render = vi.fn((element: { props: { initialRoute: string } }) => {
  calls.push(`show ${element.props.initialRoute}`);
});

vi.mock('react-dom/client', () => ({ createRoot: () => ({ render }) }));
vi.mock('./VeltraApplicaton', () => ({ VeltraApplicaton: () => null }));
vi.mock('../navigation/testDriver', () => ({ exposeNavigationDriver: () => {} }));
vi.mock('../../core/platform/orientation', () => ({ orientation: { lockPortrait: step('portrait') } }));
vi.mock('../../core/platform/push', () => ({
  pushMessaging: { initialize: step('push'), requestPermission: step('permission', 'granted') },
}));
vi.mock('../push/pushNotificationsManager', () => ({
  PushNotificationsManager: { instance: { setupNotification: step('notifications') } },
}));
vi.mock('../push/appsFlyersUtils', () => ({
  AppsFlyersUtils: { instance: { configuration: step('attribution') } },
}));
vi.mock('../push/notificationsBloc', () => ({
  NotificationsBloc: { instance: { stream: { subscribe: () => {} } } },
}));
vi.mock('../routerUtils', () => ({ AppRouterUtils: { instance: { listenEvent: step('navigation') } } }));
vi.mock('../../core/storage', () => ({ SharedPreferenceData: { preloadAccessToken: step('session') } }));
// The recorder is made inside the call so that it reads the current `launchLink`; made once with
// the mock, it would keep the value from that moment.
vi.mock('../../core/platform/links', () => ({
  appLinks: { getLaunchLink: () => step('launch link', launchLink)() },
}));

const { main } = await import('./main');

/**
 * With no static import or export above, this line makes TypeScript treat the file as a module,
 * which the top-level await needs.
 */
export {};

const container = {} as HTMLElement;
/**
 * These are the recorders' names in the order `main()` starts them, not the step names it logs.
 */
const platformSteps = ['portrait', 'push', 'permission', 'notifications', 'attribution', 'navigation'];

describe('main()', () => {
  beforeEach(() => {
    // Emptied in place, because the recorders hold on to this same array.
    calls.length = 0;
    failing.clear();
    hanging.clear();
    launchLink = null;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('prepares the platform in order and then shows the root view at "/"', async () => {
    await main(container, {} as never);
    expect(calls).toEqual([...platformSteps, 'session', 'launch link', 'show /']);
  });

  it('starts at the link the app was launched with when it names a request', async () => {
    launchLink = '/?RequestId=42';
    await main(container, {} as never);
    expect(calls.at(-1)).toBe('show /?RequestId=42');
  });

  it.each(platformSteps)('shows the root view when "%s" fails', async (name) => {
    failing.add(name);
    await main(container, {} as never);
    expect(calls).toEqual([...platformSteps, 'session', 'launch link', 'show /']);
  });

  // These steps have no time limit, so awaiting one that hangs would keep `main()` pending for
  // good.
  it.each(['attribution', 'navigation', 'session'])('does not wait for "%s"', async (name) => {
    hanging.add(name);
    await main(container, {} as never);
    expect(calls.at(-1)).toBe('show /');
  });

  it('goes on without a push service that never answers', async () => {
    // The clock must be faked before `main()` starts, or the step's limit would run on a real
    // timer.
    vi.useFakeTimers();
    hanging.add('push');
    const done = main(container, {} as never);
    // Advancing asynchronously also lets promises settle, which `main()` needs to get past
    // 'portrait' and set the 10,000 ms timer for 'push'.
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(calls.at(-1)).toBe('show /');
    vi.useRealTimers();
  });
});
