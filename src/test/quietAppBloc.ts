// The application state holder of a test that stays off the network and the platform: the global
// service fails (the stored company list stays as the test wrote it), the version and platform are
// fixed, and the navigation service has no device behind it. A test replaces what it looks at.
import { AppBloc, type AppBlocDeps } from '../shell/app';
import { navigatorKey } from '../shell/navigation';
import { AppRouterUtils, InternetConnectionChecker } from '../shell/routerUtils';

/** A navigation service on the app's navigator with no device behind it, the network always up. */
export function quietRouterUtils(): AppRouterUtils {
  return AppRouterUtils.create({
    navigatorKey,
    sharedFiles: { getInitialFiles: async () => [], onFiles: () => () => undefined },
    connectionChecker: new InternetConnectionChecker({
      network: { isNetworkConnected: async () => true, onNetworkChange: () => () => undefined },
      probe: async () => true,
    }),
    showAlertMessage: async () => undefined,
    deleteSessionData: async () => undefined,
  });
}

export function quietAppBloc(overrides: Partial<AppBlocDeps> = {}): AppBloc {
  return new AppBloc({
    globalService: () => ({
      fetchCompanies: () => Promise.reject(new Error('offline in this test')),
      fetchLatestVersion: () => Promise.reject(new Error('offline in this test')),
    }),
    installedVersion: async () => '1.0.0',
    platform: () => 'android',
    routerUtils: quietRouterUtils(),
    loadTheme: async () => undefined,
    ...overrides,
  });
}
