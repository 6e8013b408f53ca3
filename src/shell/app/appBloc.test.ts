/*
 * Drives an `AppBloc` through its start and its events, and checks the states it publishes, the
 * values it stores and the sign-in flag it leaves on the router. `start` fills in-memory stores
 * before it builds the state holder, whose start-up work runs without an event being added, and
 * gives it a fake global service whose replies a test can swap midway. Tests wait with `settle`
 * and often compare just the states recorded after a remembered count. Groups that depend on
 * delays run on fake timers.
 */
import { AppConfigModel } from '../../core/models/appConfigModel';
import type { PlatformVersionModel, UpdateVersionModel } from '../../core/models/updateVersionModel';
import { MemoryKeyValueStore, SharedPreferenceData, SharedPreferenceKey } from '../../core/storage';
import { EThemeSetting, EThemeSettingExtension } from '../../core/theme';
import type { GlobalService } from '../global/globalService';
import { NavigatorState } from '../navigation/navigator';
import { pageRoute } from '../navigation/routes';
import { AppRouterUtils } from '../routerUtils/appRouterUtils';
import { InternetConnectionChecker } from '../routerUtils/connectionChecker';
import { AppBloc, type VersionPlatform } from './appBloc';
import {
  AppEventChangeLocale,
  AppEventChangeTheme,
  AppEventCheckAuthorization,
  AppEventOnOffLoginBiometric,
  AppEventOpenDocument,
  AppEventSetUserId,
} from './appEvent';
import type { AppState } from './appState';
import { installMemoryStores } from '../../test/memoryStores';

/**
 * The order matters: with no company chosen before, the first one is expected to become current,
 * so the test of a kept choice stores the second.
 */
const companies = [
  AppConfigModel.fromJson({ code: 'QRV', name: 'Veltra Group', apiUrl: 'https://qrv.example/' }),
  AppConfigModel.fromJson({ code: 'NRT', name: 'Norrtek Logistics', apiUrl: 'https://nrt.example/' }),
];

/**
 * The operating system stays 'android' unless the caller overrides it, as the iOS test does.
 */
const entry = (versionName: string, isForceUpdate = false): PlatformVersionModel => ({
  versionName,
  operatingSystem: 'android',
  urlConfig: 'https://store.example/app',
  isForceUpdate,
});

/**
 * What one test varies; a field left out takes the default given in `start`.
 */
interface Setup {
  /** The company list, or the failure of the guest sign-in or company list. */
  companies?: AppConfigModel[] | Error;
  /**
   * An Error here makes the version call reject instead of answering.
   */
  version?: UpdateVersionModel | Error;
  installed?: string;
  platform?: VersionPlatform;
  /** How long the global service takes to answer the company list. */
  delayMs?: number;
  /**
   * Keys are given without the "SharedPreferenceKey." prefix they carry in the store.
   */
  stored?: Partial<Record<SharedPreferenceKey, unknown>>;
  /**
   * Raw text written to the store as it stands, so a test can supply a theme that does not read.
   */
  theme?: string;
}

/**
 * Replaced by each seeding, so a test must read it after `start`, not before.
 */
let preferences: MemoryKeyValueStore;

async function seedStores(setup: Setup) {
  ({ preferences } = await installMemoryStores({ stored: setup.stored }));
  // Has to follow the installation above, which supplies the store written to here.
  if (setup.theme !== undefined) await preferences.set('SharedPreferenceKey.themeConfig', setup.theme);
}

/**
 * Without a navigator the current state is null, as before a root view exists. The network is
 * reported as up and no shared files arrive, so nothing but the test's own events sets the router
 * going.
 */
function makeRouter(nav?: NavigatorState) {
  return AppRouterUtils.create({
    navigatorKey: { currentState: nav ?? null },
    sharedFiles: { getInitialFiles: async () => [], onFiles: () => () => undefined },
    connectionChecker: new InternetConnectionChecker({
      network: { isNetworkConnected: async () => true, onNetworkChange: () => () => undefined },
      probe: async () => true,
    }),
    showAlertMessage: async () => undefined,
    deleteSessionData: async () => undefined,
  });
}

/** A state holder over a fake global service; `states` records every published state. */
async function start(setup: Setup = {}, nav?: NavigatorState) {
  // Must come before the state holder is built, because its start-up reads the stored token,
  // language and theme.
  await seedStores(setup);
  const calls = { companies: 0, version: 0 };
  // Kept in variables rather than read from `setup`, so the setters returned below affect later
  // calls.
  let companyReply = setup.companies ?? companies;
  let versionReply: UpdateVersionModel | Error = setup.version ?? { android: entry('1.0.0') };
  let delayMs = setup.delayMs ?? 0;
  const service: GlobalService = {
    fetchCompanies: async () => {
      calls.companies += 1;
      // The reply is taken before the wait. Swapping it while a call is pending therefore changes
      // later calls but not the pending one, which the overlap test relies on.
      const reply = companyReply;
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (reply instanceof Error) throw reply;
      return reply;
    },
    fetchLatestVersion: async () => {
      calls.version += 1;
      if (versionReply instanceof Error) throw versionReply;
      return versionReply;
    },
  };
  const router = makeRouter(nav);
  const bloc = new AppBloc({
    globalService: () => service,
    installedVersion: async () => setup.installed ?? '1.0.0',
    platform: () => setup.platform ?? 'android',
    routerUtils: router,
    loadTheme: async () => undefined,
  });
  const states: AppState[] = [];
  // Subscribed straight after construction, so the record begins with the state in which the theme
  // is not known yet.
  bloc.stream.subscribe((s) => states.push(s));
  return {
    bloc,
    router,
    calls,
    states,
    // Leaving out the delay resets it to 0, so a slow reply set earlier does not slow the next
    // one.
    setCompanies: (reply: AppConfigModel[] | Error, afterMs = 0) => {
      companyReply = reply;
      delayMs = afterMs;
    },
    setVersion: (reply: UpdateVersionModel | Error) => (versionReply = reply),
  };
}

/**
 * Cuts states down to the named fields, so a test of their sequence does not depend on the rest.
 */
const pick = (states: AppState[], ...keys: (keyof AppState)[]) =>
  states.map((s) => Object.fromEntries(keys.map((k) => [k, s[k]])));

describe('AppBloc at start', () => {
  it('publishes the loaded theme, then no account and not signed in; stores the list, first company current', async () => {
    const { bloc, states, router } = await start();
    await bloc.settle();
    expect(pick(states, 'themeSetting', 'haveAccount', 'isLoggedIn')).toEqual([
      { themeSetting: undefined, haveAccount: undefined, isLoggedIn: undefined },
      {
        themeSetting: EThemeSettingExtension.getThemeSetting(),
        haveAccount: undefined,
        isLoggedIn: undefined,
      },
      { themeSetting: EThemeSettingExtension.getThemeSetting(), haveAccount: false, isLoggedIn: false },
    ]);
    expect(router.isLoggedIn).toBe(false);
    // Polled rather than read once, because the list may still be on its way into the store when
    // `settle` resolves.
    await vi.waitFor(async () =>
      expect(await SharedPreferenceData.getAllLocalAppConfig()).toEqual(companies),
    );
    expect(await SharedPreferenceData.currentAppConfig()).toEqual(companies[0]);
  });

  it('keeps a chosen company current when the new list arrives', async () => {
    await seedStores({});
    const { bloc } = await start({
      stored: { appConfig: JSON.stringify(AppConfigModel.toJson(companies[1]!)) },
    });
    await bloc.settle();
    await vi.waitFor(async () =>
      expect(await SharedPreferenceData.getAllLocalAppConfig()).toEqual(companies),
    );
    expect((await SharedPreferenceData.currentAppConfig()).code).toBe('NRT');
  });

  it.each([
    ['a stored access token', { accessToken: 'token-1' }, true],
    ['no access token', {}, false],
  ])('with %s: haveAccount %s even when the global service fails', async (_name, stored, haveAccount) => {
    // A failed company list ends the service calls: the version is not asked for and no list is
    // stored, yet the account check still gives its answer from the token.
    const { bloc, states, calls } = await start({ stored, companies: new Error('Network Error') });
    await bloc.settle();
    expect(states.at(-1)?.haveAccount).toBe(haveAccount);
    expect(calls.version).toBe(0);
    expect(await SharedPreferenceData.getAllLocalAppConfig()).toBeUndefined();
  });

  it('reads the stored language and biometric switch', async () => {
    // An unknown name, an absent value and a value that is not text are all expected to give
    // English.
    const cases: [unknown, string][] = [
      ['vietnameseLanguage', 'vietnamese'],
      ['thailandLanguage', 'thailand'],
      ['englishLanguage', 'english'],
      ['frenchLanguage', 'english'],
      [undefined, 'english'],
      [3, 'english'],
    ];
    for (const [text, language] of cases) {
      // For the absent case the key is left out altogether, rather than stored with an undefined
      // value.
      const stored =
        text === undefined ? { loginBiometric: true } : { currentLanguage: text, loginBiometric: true };
      const { bloc } = await start({ stored });
      await bloc.settle();
      expect([text, bloc.state.languageModel, bloc.state.isOnBiometric]).toEqual([text, language, true]);
    }
  });

  it('leaves the theme absent when the stored choice does not read', async () => {
    // Valid JSON whose code is a number, so it parses but makes no theme; the account check must
    // still finish.
    const { bloc } = await start({ theme: '{"code": 7}' });
    await bloc.settle();
    expect(bloc.state.themeSetting).toBeUndefined();
    expect(bloc.state.haveAccount).toBe(false);
  });
});

describe('the version check', () => {
  it('stops at a newer version, and "No Update" goes on without publishing the same version again', async () => {
    const newer = entry('1.2.0');
    const { bloc, states, router } = await start({ installed: '1.1.9', version: { android: newer } });
    await bloc.settle();
    expect(bloc.state.needUpdateApp).toEqual(newer);
    // Still undefined rather than false: the check halts at the update and has not yet said
    // whether there is an account.
    expect(bloc.state.haveAccount).toBeUndefined();
    expect(bloc.state.isLoggedIn).toBeUndefined();
    const count = states.length;

    // `checkUpdate: false` stands for the user declining the update, so the check runs through to
    // the account this time.
    bloc.add(new AppEventCheckAuthorization({ isLoggedIn: false, checkUpdate: false }));
    await bloc.settle();
    // Exactly one more state: the update already held stays in it and is not announced by a state
    // of its own.
    expect(states.length).toBe(count + 1);
    expect(pick(states.slice(count), 'needUpdateApp', 'haveAccount', 'isLoggedIn')).toEqual([
      { needUpdateApp: newer, haveAccount: false, isLoggedIn: false },
    ]);
    expect(router.isLoggedIn).toBe(false);
  });

  it('a forced update keeps haveAccount absent', async () => {
    const { bloc } = await start({ installed: '1.0.0', version: { android: entry('2.0.0', true) } });
    await bloc.settle();
    expect(bloc.state.needUpdateApp?.isForceUpdate).toBe(true);
    expect(bloc.state.haveAccount).toBeUndefined();
  });

  // Version parts compare as numbers: 1.10.0 is newer than 1.9.99 because 10 exceeds 9, though as
  // text it would sort first. A version that is empty, lacks a third part or does not parse counts
  // as no update, and the check carries on to the account.
  it.each<[string, Setup]>([
    ['the same version', { installed: '1.2.3', version: { android: entry('1.2.3') } }],
    ['an older version', { installed: '1.10.0', version: { android: entry('1.9.99') } }],
    ['an empty version', { installed: '1.0.0', version: { android: entry('') } }],
    ['a two-part version', { installed: '1.0.0', version: { android: entry('1.2') } }],
    ['only an iOS entry on Android', { installed: '1.0.0', version: { ios: entry('9.0.0') } }],
    [
      'only an Android entry on iOS',
      { installed: '1.0.0', version: { android: entry('9.0.0') }, platform: 'ios' },
    ],
    ['a failed version call', { installed: '1.0.0', version: new Error('timeout of 30000ms exceeded') }],
    ['an unreadable installed version', { installed: 'dev', version: { android: entry('9.0.0') } }],
  ])('%s: no update, the check goes on', async (_name, setup) => {
    const { bloc } = await start(setup);
    await bloc.settle();
    expect(bloc.state.needUpdateApp).toBeUndefined();
    expect(bloc.state.haveAccount).toBe(false);
  });

  // Guards against folding the parts into one number: with a factor of 100 per part, 1.100.0 and
  // 2.0.0 would both come to 20000 and the update would be missed.
  it('takes the iOS entry on iOS; 1.100.0 is older than 2.0.0', async () => {
    const ios = { ...entry('2.0.0'), operatingSystem: 'ios' };
    const { bloc } = await start({
      installed: '1.100.0',
      platform: 'ios',
      version: { android: entry('1.0.0'), ios },
    });
    await bloc.settle();
    expect(bloc.state.needUpdateApp).toEqual(ios);
  });
});

describe('overlapping authorisation checks', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first check waits 1000 ms for its companies. The second starts at 100 ms and fails over at
  // once, so it finishes first; when the older check gets its reply, it must neither publish a
  // state nor reset the router's flag.
  it('publishes only the result of the latest started check', async () => {
    const t = await start({ stored: { accessToken: 'token-1' } });
    await vi.advanceTimersByTimeAsync(0);
    await t.bloc.settle();
    const count = t.states.length;

    // The sign-in page's check (slow global service), then home's signed-in check (fast).
    t.setCompanies(companies, 1000);
    t.bloc.add(new AppEventCheckAuthorization({ isLoggedIn: false, checkUpdate: true }));
    await vi.advanceTimersByTimeAsync(100);
    // Also takes the delay back to 0, while the first check keeps the reply and the delay it
    // started with.
    t.setCompanies(new Error('Network Error'));
    t.bloc.add(new AppEventCheckAuthorization({ isLoggedIn: true, checkUpdate: true }));
    await vi.advanceTimersByTimeAsync(2000);
    await t.bloc.settle();
    expect(pick(t.states.slice(count), 'isLoggedIn')).toEqual([{ isLoggedIn: true }]);
    expect(t.router.isLoggedIn).toBe(true);
  });
});

describe('the other events', () => {
  it('writes the language even when it is the current one, publishing only a change', async () => {
    const { bloc, states } = await start();
    await bloc.settle();
    const count = states.length;
    // Removed first so that the write can be seen, even though English is already the current
    // language.
    await preferences.remove('SharedPreferenceKey.currentLanguage');
    bloc.add(new AppEventChangeLocale('english'));
    await bloc.settle();
    // The value is stored as JSON, hence the quotes inside the text.
    expect(await preferences.get('SharedPreferenceKey.currentLanguage')).toBe('"englishLanguage"');
    expect(states.length).toBe(count);
    bloc.add(new AppEventChangeLocale('thailand'));
    await bloc.settle();
    expect(await preferences.get('SharedPreferenceKey.currentLanguage')).toBe('"thailandLanguage"');
    expect(states.at(-1)?.languageModel).toBe('thailand');
  });

  it('stores and publishes the biometric switch, the theme and the user id', async () => {
    const { bloc } = await start();
    await bloc.settle();
    // Three events are added without waiting in between, and one `settle` covers them together.
    bloc.add(new AppEventOnOffLoginBiometric(true));
    const norvik = EThemeSettingExtension.themeSettings[1]!;
    bloc.add(new AppEventChangeTheme(norvik));
    bloc.add(new AppEventSetUserId(12));
    await bloc.settle();
    expect([bloc.state.isOnBiometric, bloc.state.themeSetting, bloc.currentUserId]).toEqual([
      true,
      norvik,
      12,
    ]);
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.loginBiometric, 'bool')).toBe(true);
    await vi.waitFor(async () =>
      expect(EThemeSetting.equals(await SharedPreferenceData.getThemeSetting(), norvik)).toBe(true),
    );
    // Read without settling, since the id is expected to change as soon as the event is added;
    // leaving the id out clears it.
    bloc.add(new AppEventSetUserId());
    expect(bloc.currentUserId).toBeUndefined();
  });
});

describe('a request to open', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps an id from before sign-in and opens it 500 ms after the next event once signed in', async () => {
    // Builds a route for whatever name it is given, so the test can follow names and arguments
    // without real pages.
    const nav = new NavigatorState(({ name, arguments: args }) =>
      pageRoute(() => name, { name, arguments: args }),
    );
    nav.initialize('/login');
    const { bloc, states } = await start({ stored: { accessToken: 'token-1' } }, nav);
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settle();

    const count = states.length;
    // With no id given and none held there is nothing to change, so no state is published.
    bloc.add(new AppEventOpenDocument());
    expect(states.length).toBe(count);

    // Not signed in yet, so the id is held in the state instead of being opened.
    bloc.add(new AppEventOpenDocument(42));
    expect(bloc.state.openDocumentId).toBe(42);

    void nav.pushNamedAndRemoveUntil('/home');
    bloc.add(new AppEventCheckAuthorization({ isLoggedIn: true, checkUpdate: true }));
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settle();
    // This event is what releases the held id. The state is cleared at once, and the page opened
    // later is for 42, the held id, not for the 7 carried here.
    bloc.add(new AppEventOpenDocument(7));
    expect(bloc.state.openDocumentId).toBeUndefined();
    // One millisecond short of the delay, home must still be on top; the next millisecond opens
    // the page.
    await vi.advanceTimersByTimeAsync(499);
    expect(nav.topRouteName()).toBe('/home');
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.topRouteName()).toBe('/requestDetail');
    expect(nav.routes.at(-1)?.settings.arguments).toBe(42);
  });

  it('an event without an id clears a held one while not signed in', async () => {
    const { bloc } = await start();
    await bloc.settle();
    bloc.add(new AppEventOpenDocument(42));
    // Before sign-in the latest event wins, even one without an id, so the held 42 is dropped.
    bloc.add(new AppEventOpenDocument());
    expect(bloc.state.openDocumentId).toBeUndefined();
  });
});
