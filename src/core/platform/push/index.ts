/*
 * Builds the app's one push messaging object at module load: plugin-backed on a native platform,
 * otherwise the browser layer that tests drive.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook, testHookSetup } from '../testHooks';
import { NativePushMessaging } from './native';
import type { PushMessaging } from './types';
import { WebPushMessaging, type WebPushSetup } from './web';

export type {
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  PushPermission,
  PushPresentation,
  Unsubscribe,
} from './types';

function create(): PushMessaging {
  // The push plugin has no browser implementation (its calls throw there).
  if (Capacitor.isNativePlatform()) return new NativePushMessaging();
  // The setup has to be read first, since the constructor takes the launch message and token from
  // it.
  const web = new WebPushMessaging(testHookSetup<WebPushSetup>('push'));
  exposeTestHook('push', web.driver);
  return web;
}

export const pushMessaging: PushMessaging = create();
