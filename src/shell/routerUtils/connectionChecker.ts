// Decides whether the internet is reachable: the device must have a network connection and the
// current company's service must answer within the time-out. While somebody listens it checks again
// a while after each check and whenever the device's connection changes; a change to no connection
// counts as disconnected at once. Listeners hear a status only when it differs from the last one.

export type InternetConnectionStatus = 'connected' | 'disconnected';

/** What the checker needs of the device's network layer. */
export interface DeviceNetwork {
  isNetworkConnected(): Promise<boolean>;
  onNetworkChange(listener: (connected: boolean) => void): () => void;
}

export interface ConnectionCheckerOptions {
  readonly network: DeviceNetwork;
  /** Whether the service answers within `timeoutMs`. */
  readonly probe: (timeoutMs: number) => Promise<boolean>;
  readonly timeoutMs?: number;
  readonly intervalMs?: number;
}

export const connectionCheckTimeoutMs = 5000;
export const connectionCheckIntervalMs = 5000;

type StatusListener = (status: InternetConnectionStatus) => void;

export class InternetConnectionChecker {
  private readonly listeners = new Set<StatusListener>();
  private readonly timeoutMs: number;
  private readonly intervalMs: number;
  private stopNetwork: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The last status reported to the listeners; unset while nobody listens. */
  private reported: InternetConnectionStatus | undefined;
  /** The latest known status, reported or not. */
  private latest: InternetConnectionStatus | undefined;
  // Bumped by every check and every change to no connection: a check that answers after a newer
  // one was started, or after the connection was lost, is not reported.
  private generation = 0;
  private firstAnswer: Promise<InternetConnectionStatus>;

  constructor(private readonly options: ConnectionCheckerOptions) {
    this.timeoutMs = options.timeoutMs ?? connectionCheckTimeoutMs;
    this.intervalMs = options.intervalMs ?? connectionCheckIntervalMs;
    // The first check runs at once.
    this.firstAnswer = this.check();
  }

  /** The latest known status, or the answer of the first check while it runs. */
  async currentStatus(): Promise<InternetConnectionStatus> {
    return this.latest ?? this.firstAnswer;
  }

  /** Subscribes to status changes; the first listener starts the periodic checks. */
  onStatusChange(listener: StatusListener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  /** Checks once and answers the status; while listened to, reports it and plans the next check. */
  async check(): Promise<InternetConnectionStatus> {
    const generation = ++this.generation;
    let status: InternetConnectionStatus;
    try {
      const reachable =
        (await this.options.network.isNetworkConnected()) && (await this.options.probe(this.timeoutMs));
      status = reachable ? 'connected' : 'disconnected';
    } catch {
      status = 'disconnected';
    }
    if (generation === this.generation) {
      this.publish(status);
      this.planNext();
    }
    return status;
  }

  private start(): void {
    this.reported = undefined;
    this.stopNetwork = this.options.network.onNetworkChange((connected) => {
      if (connected) {
        void this.check();
        return;
      }
      this.generation += 1;
      this.publish('disconnected');
      this.planNext();
    });
    void this.check();
  }

  private stop(): void {
    this.stopNetwork?.();
    this.stopNetwork = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.reported = undefined;
  }

  private publish(status: InternetConnectionStatus): void {
    this.latest = status;
    if (this.listeners.size === 0 || status === this.reported) return;
    this.reported = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  private planNext(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.listeners.size === 0) return;
    this.timer = setTimeout(() => void this.check(), this.intervalMs);
  }
}
