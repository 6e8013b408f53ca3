/*
 * Maps the app's channels and notifications onto the Capacitor local notifications plugin.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotificationService, NotificationChannel } from './types';

export class NativeLocalNotifications implements LocalNotificationService {
  async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels are an Android concept, so other platforms return before the plugin is called.
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(n: LocalNotificationRequest): Promise<void> {
    // No schedule is given, so the plugin shows the notification at once rather than at a later
    // time.
    await LocalNotifications.schedule({
      notifications: [
        { id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: n.smallIcon },
      ],
    });
  }
}
