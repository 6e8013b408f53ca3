// Push messages: set-up at launch, a local notification for each message that arrives while the app
// is in front, the push signal, and opening the request that a tapped notification names.
import {
  localNotifications,
  type LocalNotificationService,
  type NotificationChannel,
} from '../../core/platform/localNotifications';
import { pushMessaging, type PushMessage, type PushMessaging } from '../../core/platform/push';
import { AppMoveDocumentDetailEvent, AppNotification } from '../routerUtils/appNotification';
import { LocalNotification, NotificationsBloc } from './notificationsBloc';

/** The Android channel of the app's notifications. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const notificationSmallIcon = 'launch_background';
/** How long after the launch-message query its message is handled. */
export const launchMessageDelayMs = 3500;

/** The request id of a payload: "RequestId" as decimal text; a missing map or key counts as "0". */
export function requestIdOfPayload(data: Readonly<Record<string, unknown>> | null | undefined): number {
  const value = data?.['RequestId'] ?? '0';
  if (typeof value !== 'string') throw new TypeError(`RequestId is not text: ${JSON.stringify(value)}`);
  const text = value.trim();
  const id = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  // Beyond the safe integers the id would be rounded to another request's.
  if (!Number.isSafeInteger(id)) throw new SyntaxError(`RequestId is not a decimal integer: "${value}"`);
  return id;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

export interface PushDependencies {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotificationService;
  readonly signal: NotificationsBloc;
  /** Hands a request id above 0 to the navigation service (which opens it). */
  readonly openRequest: (requestId: number) => void;
}

export class PushNotificationsManager {
  /** The one manager: a tapped notification's request goes to the navigation service. */
  static readonly instance = new PushNotificationsManager({
    push: pushMessaging,
    localNotifications,
    signal: NotificationsBloc.instance,
    openRequest: (requestId) =>
      AppNotification.instance.newNotification(new AppMoveDocumentDetailEvent(requestId)),
  });

  isNotificationsSetUp = false;
  private channelValue: NotificationChannel | null = null;
  private sequence = 0;

  constructor(private readonly deps: PushDependencies) {}

  get localNotifications(): LocalNotificationService {
    return this.deps.localNotifications;
  }

  /** The Android channel; set on the first set-up. */
  get channel(): NotificationChannel {
    if (!this.channelValue) throw new Error('The notification channel is not set up yet');
    return this.channelValue;
  }

  async setupNotification(): Promise<void> {
    void this.deps.push.onBackgroundMessage((m) => this.firebaseMessagingBackgroundHandler(m));
    await this.setupLocalNotifications();
    void this.configureFirebaseMessage().catch((error: unknown) => console.error('push set-up:', error));
  }

  async setupLocalNotifications(): Promise<void> {
    if (this.isNotificationsSetUp) return;
    this.channelValue = highImportanceChannel;
    await this.deps.localNotifications.createChannel(highImportanceChannel);
    await this.deps.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    this.isNotificationsSetUp = true;
  }

  showLocalNotification(message: PushMessage): void {
    this.deps.signal.newNotification(new LocalNotification());
    const notification = message.notification;
    if (!notification?.android) return;
    const id =
      hashText(`${message.messageId ?? ''}|${notification.title ?? ''}|${notification.body ?? ''}`) ^
      ++this.sequence;
    void this.deps.localNotifications
      .show({
        id: id & 0x7fffffff,
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: highImportanceChannel.id,
        channelName: highImportanceChannel.name,
        smallIcon: notificationSmallIcon,
      })
      .catch((error: unknown) => console.error('local notification:', error));
  }

  async firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await this.setupLocalNotifications();
    this.showLocalNotification(message);
    console.info(`Handling a background message ${message.messageId ?? ''}`);
  }

  async configureFirebaseMessage(): Promise<void> {
    // The subscriptions do not wait for the launch-message query: a message or a tap that comes
    // while it is pending, or after it failed, is still received.
    const launchHandled = this.deps.push.getInitialMessage().then((launch) => {
      console.info(`open app message data: ${launch ? JSON.stringify(launch.data) : 'null'}`);
      setTimeout(() => void this.handleNotification(launch?.data), launchMessageDelayMs);
    });
    this.deps.push.onMessage((m) => this.showLocalNotification(m));
    this.deps.push.onMessageOpenedApp((m) => void this.handleNotification(m.data));
    await launchHandled;
  }

  /** Opens the request a payload names; a bad id is logged, an id of 0 or below opens nothing. */
  async handleNotification(data: Readonly<Record<string, unknown>> | null | undefined): Promise<void> {
    let requestId: number;
    try {
      requestId = requestIdOfPayload(data);
    } catch (error) {
      console.error('notification payload:', error);
      return;
    }
    if (requestId > 0) this.deps.openRequest(requestId);
  }
}
