import { Listeners } from '../listeners';
import type { PushMessage, PushMessaging, PushPermission, PushPresentation, Unsubscribe } from './types';

export interface WebPushSetup {
  /** The message whose tap "launched" the app. */
  launchMessage?: PushMessage;
  /** The registration token the layer answers. */
  token?: string;
}

// The browser has no push service here: this layer does nothing on its own. Tests drive it: deliver
// a foreground message, tap a notification, prepare the launch message and the token.
export class WebPushMessaging implements PushMessaging {
  private readonly foreground = new Listeners<PushMessage>();
  private readonly taps = new Listeners<PushMessage>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;
  private launchMessage: PushMessage | null;
  private token: string | null;
  private readonly calls: string[] = [];
  private presentation: PushPresentation | null = null;

  constructor(setup: WebPushSetup = {}) {
    this.launchMessage = setup.launchMessage ?? null;
    this.token = setup.token ?? null;
  }

  readonly driver = {
    /** A message arriving while the app is in front. */
    deliver: (message: PushMessage): void => this.foreground.emit(withData(message)),
    /** A tap on a system notification while the app runs in the background. */
    tap: (message: PushMessage): void => this.taps.emit(withData(message)),
    /** A message arriving while the app is in the background. */
    deliverInBackground: async (message: PushMessage): Promise<void> => {
      await this.background?.(withData(message));
    },
    setLaunchMessage: (message: PushMessage | null): void => {
      this.launchMessage = message ? withData(message) : null;
    },
    setToken: (token: string | null): void => {
      this.token = token;
    },
    /** The calls the app made, in order: "initialize", "requestPermission". */
    calls: (): string[] => [...this.calls],
    presentation: (): PushPresentation | null => this.presentation,
  };

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return 'prompt';
  }

  async setForegroundPresentation(options: PushPresentation): Promise<void> {
    this.presentation = options;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.taps.add(listener);
  }

  async onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.background = handler;
  }
}

function withData(message: PushMessage): PushMessage {
  return { ...message, data: message.data ?? {} };
}
