import type { LocalNotificationRequest, LocalNotificationService, NotificationChannel } from './types';

// The browser shows no notification; the layer keeps what the app asked for, for the tests.
export class WebLocalNotifications implements LocalNotificationService {
  private readonly channels: NotificationChannel[] = [];
  private readonly shown: LocalNotificationRequest[] = [];

  readonly driver = {
    channels: (): NotificationChannel[] => [...this.channels],
    shown: (): LocalNotificationRequest[] => [...this.shown],
  };

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
  }
}
