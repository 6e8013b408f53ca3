// The start-up sequence: orientation, push messaging, notification permission and handling, install
// attribution and the navigation service's listeners, then the root view.
import { createRoot } from 'react-dom/client';
import { buildSettings } from '../../core/config/buildSettings';
import { exposeTestHook } from '../../core/platform/testHooks';
import { appLinks } from '../../core/platform/links';
import { orientation } from '../../core/platform/orientation';
import { pushMessaging } from '../../core/platform/push';
import { SharedPreferenceData } from '../../core/storage';
import { AppRouterUtils } from '../routerUtils';
import { exposeNavigationDriver } from '../navigation/testDriver';
import { AppsFlyersUtils } from '../push/appsFlyersUtils';
import { NotificationsBloc } from '../push/notificationsBloc';
import { PushNotificationsManager } from '../push/pushNotificationsManager';
import { initialRouteName } from '../routes';
import { isDevelopmentRouteName } from './developmentRoutes';
import { runStartup, type StartupStep } from './startupSequence';
import { VeltraApplicaton, type FeatureScreens } from './VeltraApplicaton';

// A platform service that does not answer within this time does not hold back the first screen.
const platformStepLimitMs = 10_000;

/** Tests drive the screen stack, count the push signals and read the request a link kept. */
function exposeObserverHooks(): void {
  if (!buildSettings.testHooks) return;
  exposeNavigationDriver();
  let signals = 0;
  NotificationsBloc.instance.stream.subscribe(() => signals++);
  exposeTestHook('pushSignal', { count: (): number => signals });
  exposeTestHook('routerUtils', {
    pendingRequestId: (): number | null => AppRouterUtils.instance.pendingRequestId ?? null,
  });
}

export async function main(container: HTMLElement, screens: FeatureScreens): Promise<void> {
  let launchLink: string | null = null;
  const steps: StartupStep[] = [
    {
      name: 'portrait orientation',
      awaited: true,
      timeoutMs: platformStepLimitMs,
      run: () => orientation.lockPortrait(),
    },
    {
      name: 'push messaging',
      awaited: true,
      timeoutMs: platformStepLimitMs,
      run: () => pushMessaging.initialize(),
    },
    // On a phone the first screen waits for the user's answer to the permission prompt.
    { name: 'notification permission', awaited: true, run: () => pushMessaging.requestPermission() },
    {
      name: 'notification handling',
      awaited: true,
      timeoutMs: platformStepLimitMs,
      run: () => PushNotificationsManager.instance.setupNotification(),
    },
    { name: 'install attribution', awaited: false, run: () => AppsFlyersUtils.instance.configuration() },
    { name: 'navigation service', awaited: false, run: () => AppRouterUtils.instance.listenEvent() },
    // Nothing before the first frame reads the session: its copy is loaded behind it.
    { name: 'stored session', awaited: false, run: () => SharedPreferenceData.preloadAccessToken() },
    {
      name: 'launch link',
      awaited: true,
      timeoutMs: platformStepLimitMs,
      run: async () => {
        launchLink = await appLinks.getLaunchLink();
      },
    },
  ];
  await runStartup(steps, () => {
    exposeObserverHooks();
    createRoot(container).render(
      <VeltraApplicaton
        screens={screens}
        initialRoute={initialRouteName(launchLink, isDevelopmentRouteName)}
      />,
    );
  });
}
