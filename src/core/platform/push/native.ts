import { Capacitor } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type PushNotificationSchema,
} from '@capacitor/push-notifications';
import { Listeners } from '../listeners';
import type { PushMessage, PushMessaging, PushPermission, PushPresentation, Unsubscribe } from './types';

// A tap that launched the app reaches the plugin's tap listener right after it is added; taps that
// come within this window of start-up count as the launch message.
const launchTapWindowMs = 1500;
const tokenWaitMs = 10_000;

export function messageFromPlugin(n: PushNotificationSchema, platform: string): PushMessage {
  const hasText = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    data: (n.data ?? {}) as Record<string, unknown>,
    notification: hasText
      ? {
          title: n.title,
          body: n.body,
          android: platform === 'android' ? {} : undefined,
        }
      : undefined,
  };
}

export class NativePushMessaging implements PushMessaging {
  private readonly platform = Capacitor.getPlatform();
  private readonly foreground = new Listeners<PushMessage>();
  private readonly taps = new Listeners<PushMessage>();
  private token: Promise<string | null> | null = null;
  private resolveToken: ((token: string | null) => void) | null = null;
  private launchTap: PushMessage | null = null;
  private launchWindowOpen = true;
  private startedAt = 0;

  async initialize(): Promise<void> {
    this.startedAt = Date.now();
    this.token = new Promise((resolve) => {
      this.resolveToken = resolve;
    });
    await PushNotifications.addListener('registration', (t) => this.resolveToken?.(t.value));
    await PushNotifications.addListener('registrationError', () => this.resolveToken?.(null));
    await PushNotifications.addListener('pushNotificationReceived', (n) =>
      this.foreground.emit(messageFromPlugin(n, this.platform)),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (a: ActionPerformed) => {
      const message = messageFromPlugin(a.notification, this.platform);
      if (this.launchWindowOpen && Date.now() - this.startedAt < launchTapWindowMs && !this.launchTap) {
        this.launchTap = message;
      } else {
        this.taps.emit(message);
      }
    });
  }

  async requestPermission(): Promise<PushPermission> {
    const status = await PushNotifications.requestPermissions();
    // The token is asked for whatever the answer: data messages still arrive without the permission.
    await PushNotifications.register();
    return status.receive === 'granted' ? 'granted' : status.receive === 'denied' ? 'denied' : 'prompt';
  }

  async setForegroundPresentation(_options: PushPresentation): Promise<void> {
    // The plugin takes the foreground presentation from capacitor.config (PushNotifications.presentationOptions).
  }

  async getToken(): Promise<string | null> {
    if (!this.token) return null;
    const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), tokenWaitMs));
    return Promise.race([this.token, timeout]);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const left = launchTapWindowMs - (Date.now() - this.startedAt);
    if (left > 0 && !this.launchTap) await new Promise((resolve) => setTimeout(resolve, left));
    this.launchWindowOpen = false;
    return this.launchTap;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.taps.add(listener);
  }

  async onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): Promise<void> {
    // On the phone the system shows messages that arrive in the background; no script runs for them.
  }
}
