/** The part of a push message that is shown to the user. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries Android display settings (every notification on Android). */
  readonly android?: { readonly channelId?: string };
}

/** One push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string;
  /** The message's data map; "RequestId" names a signature request. */
  readonly data: Readonly<Record<string, unknown>>;
  /** Absent for a data-only message. */
  readonly notification?: PushNotificationPart;
}

export interface PushPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

import type { Unsubscribe } from '../listeners';

export type { Unsubscribe };

export interface PushMessaging {
  /** Starts push messaging for this app (the service's project settings live in the platform projects). */
  initialize(): Promise<void>;
  /** Asks for the permission to show notifications with alert, badge and sound. */
  requestPermission(): Promise<PushPermission>;
  /** How notifications that arrive while the app is in front are presented. */
  setForegroundPresentation(options: PushPresentation): Promise<void>;
  /** This device's registration token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The message whose tap launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on system notifications that bring the app from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The handler of messages received while the app is in the background. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}
