/*
 * Chooses the notification layer once at load time. On a phone it reaches the plugin; in the
 * browser it only records requests, which the driver handed to exposeTestHook can read back.
 */
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';
import { NativeLocalNotifications } from './native';
import type { LocalNotificationService } from './types';
import { WebLocalNotifications } from './web';

export type { LocalNotificationRequest, LocalNotificationService, NotificationChannel } from './types';

function create(): LocalNotificationService {
  if (Capacitor.isNativePlatform()) return new NativeLocalNotifications();
  const web = new WebLocalNotifications();
  exposeTestHook('localNotifications', web.driver);
  return web;
}

export const localNotifications: LocalNotificationService = create();
