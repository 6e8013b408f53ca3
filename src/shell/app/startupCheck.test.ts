/// <reference types="node" />
// The start-up check of the application state holder against the stand-in global service, over the
// HTTP client's node adapter: guest sign-in, company list stored, first company current when none
// is chosen, and the version check.
import { startStandIn, type StandIn } from '../../../stand-in/server';
import { buildSettings } from '../../core/config/buildSettings';
import { SharedPreferenceData } from '../../core/storage';
import { createGlobalService, getAffiliatesPath as affiliatesPath } from '../global/globalService';
import { AppRouterUtils } from '../routerUtils/appRouterUtils';
import { InternetConnectionChecker } from '../routerUtils/connectionChecker';
import { AppBloc } from './appBloc';
import { AppEventCheckAuthorization } from './appEvent';
import { installMemoryStores } from '../../test/memoryStores';

/**
 * The tests share this one server, so its switches and request log carry over from one test to the
 * next unless they are reset.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
// Runs before each test so that no request log, switch or stored value leaks in. The result of
// installMemoryStores is returned so that the runner waits if it is a promise.
beforeEach(() => {
  standIn.state.reset();
  return installMemoryStores();
});

/**
 * Building the bloc is enough to start the check, because its constructor queues the theme and
 * authorisation events itself. A second call in one test acts as a restart over the same stores.
 */
function startApp(installed = '1.0.0') {
  const router = AppRouterUtils.create({
    navigatorKey: { currentState: null },
    sharedFiles: { getInitialFiles: async () => [], onFiles: () => () => undefined },
    connectionChecker: new InternetConnectionChecker({
      network: { isNetworkConnected: async () => true, onNetworkChange: () => () => undefined },
      probe: async () => true,
    }),
  });
  return new AppBloc({
    globalService: () =>
      createGlobalService({
        baseUrl: standIn.url,
        guestUsername: buildSettings.guestUsername,
        guestPassword: buildSettings.guestPassword,
      }),
    installedVersion: async () => installed,
    // Fixes which entry of the version reply is read, so the null `ios` entry is never reached.
    platform: () => 'android',
    routerUtils: router,
    loadTheme: async () => undefined,
  });
}

const version = (versionName: string, isForceUpdate: boolean) => ({
  android: {
    versionName,
    operatingSystem: 'android',
    urlConfig: 'https://store.example/umark',
    isForceUpdate,
  },
  ios: null,
});

describe('the start-up check against the global service', () => {
  it('stores the company list, makes the first company current and finds no newer version', async () => {
    const bloc = startApp('1.0.0');
    await bloc.settle();
    expect(bloc.state.haveAccount).toBe(false);
    expect(bloc.state.needUpdateApp).toBeUndefined();
    // The bloc saves the list without waiting for it, so settling does not guarantee that it is
    // stored yet; hence the polling.
    await vi.waitFor(async () => expect((await SharedPreferenceData.getAllLocalAppConfig())?.length).toBe(2));
    const current = await SharedPreferenceData.currentAppConfig();
    expect([current.code, current.apiUrl]).toEqual(['QRV', `${standIn.url}/companies/qrv`]);
    expect(standIn.state.log.map((r) => r.path)).toEqual([
      '/api/TokenAuth/LoginGuest',
      '/api/services/app/uMarkGlobal/GetAffiliates',
      '/api/services/app/v1/UmarkVersionApp/getUmarkVersionApp',
    ]);
  });

  it.each([
    ['optional', false],
    ['forced', true],
  ])('an %s newer version waits for the update dialog', async (_kind, forced) => {
    // 1.0.1 against the installed 1.0.0 counts as newer, and the first check carries checkUpdate
    // true, so the handler returns early.
    standIn.state.switches = { version: version('1.0.1', forced) };
    const bloc = startApp('1.0.0');
    await bloc.settle();
    expect(bloc.state.needUpdateApp).toEqual(version('1.0.1', forced).android);
    // Undefined rather than false shows that the check stopped before it read the access token.
    expect(bloc.state.haveAccount).toBeUndefined();
    if (forced) return;
    // "No Update".
    bloc.add(new AppEventCheckAuthorization({ isLoggedIn: false, checkUpdate: false }));
    // This check finds the same newer version, but checkUpdate false lets it go on to the stored
    // sign-in data.
    await bloc.settle();
    expect(bloc.state.haveAccount).toBe(false);
  });

  // The last column is the number of requests expected: 1 stops at the guest sign-in, 2 at the
  // company list.
  it.each([
    ['a refused guest sign-in', { guestRefused: true }, 1],
    ['a guest reply without a token', { guestWithoutToken: true }, 1],
    [
      'a company list that does not read',
      { overrides: { [affiliatesPath.toLowerCase()]: { status: 200, body: '{"result": [{"code": 5}]}' } } },
      2,
    ],
    [
      'a company list answered with 503',
      { overrides: { [affiliatesPath.toLowerCase()]: { status: 503, body: '' } } },
      2,
    ],
  ])(
    '%s keeps the list and the company stored before, and skips the version check',
    async (_name, switches, calls) => {
      const first = startApp('1.0.0');
      await first.settle();
      await vi.waitFor(async () =>
        expect((await SharedPreferenceData.getAllLocalAppConfig())?.length).toBe(2),
      );
      // The second company is chosen because falling back to the first one would then show up as a
      // change.
      const nrt = (await SharedPreferenceData.getAllLocalAppConfig())![1]!;
      await SharedPreferenceData.saveCurrentAppConfig(nrt);
      const storedList = await SharedPreferenceData.getAllLocalAppConfig();
      // Resetting must come before the switches are set. It also empties the log, so the later
      // path check sees just the second start, while the stores keep their contents.
      standIn.state.reset();
      standIn.state.switches = switches;

      const again = startApp('1.0.0');
      await again.settle();
      // An unwanted save would not be awaited by the bloc, so a short pause gives it time to land
      // before the stores are compared.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(again.state.haveAccount).toBe(false);
      expect(await SharedPreferenceData.getAllLocalAppConfig()).toEqual(storedList);
      expect(await SharedPreferenceData.currentAppConfig()).toEqual(nrt);
      expect(standIn.state.log.map((r) => r.path)).toEqual(
        ['/api/TokenAuth/LoginGuest', affiliatesPath].slice(0, calls),
      );
    },
  );

  it.each([
    ['refused', { guestRefused: true }],
    ['answered without a token', { guestWithoutToken: true }],
  ])(
    'a guest sign-in %s leaves the stored list and goes on with the stored session',
    async (_name, switches) => {
      // The token has to be stored before the bloc is built, since its check reads it.
      await SharedPreferenceData.saveData('accessToken', 'user-token');
      standIn.state.switches = switches;
      const bloc = startApp('1.0.0');
      await bloc.settle();
      expect(bloc.state.haveAccount).toBe(true);
      expect(await SharedPreferenceData.getAllLocalAppConfig()).toBeUndefined();
      // With no list stored and no company chosen, the current company uses the default address.
      expect((await SharedPreferenceData.currentAppConfig()).apiUrl).toBe(buildSettings.defaultApiUrl);
      expect(standIn.state.log.map((r) => r.path)).toEqual(['/api/TokenAuth/LoginGuest']);
    },
  );
});
