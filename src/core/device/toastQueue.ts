// The toast queue: one toast at a time, each shown for 3 seconds and faded out over 350 ms, the rest
// waiting in order. The queue shows nothing while no host is attached (before the root view exists);
// the toasts asked for meanwhile wait.

export const toastVisibleMs = 3000;
export const toastFadeMs = 350;

export interface Toast {
  readonly text: string;
  /** The fill colour, #RRGGBB. */
  readonly color: string;
  /** The icon: an ionicons icon (SVG data address). */
  readonly icon: string;
}

export interface ToastShowing {
  readonly id: number;
  readonly toast: Toast;
  /** "shown" while it fades in and stays; "leaving" while it fades out. */
  readonly phase: 'shown' | 'leaving';
}

type Host = (showing: ToastShowing | null) => void;

export class ToastQueue {
  private readonly waiting: Toast[] = [];
  private showing: ToastShowing | null = null;
  private host: Host | null = null;
  private nextId = 1;

  show(toast: Toast): void {
    this.waiting.push(toast);
    this.pump();
  }

  /** Attaches the view that draws the toasts; answers the detach operation. */
  attach(host: Host): () => void {
    this.host = host;
    host(this.showing);
    this.pump();
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  get current(): ToastShowing | null {
    return this.showing;
  }

  private publish(showing: ToastShowing | null): void {
    this.showing = showing;
    this.host?.(showing);
  }

  private pump(): void {
    if (this.showing || !this.host) return;
    const toast = this.waiting.shift();
    if (!toast) return;
    const id = this.nextId++;
    this.publish({ id, toast, phase: 'shown' });
    setTimeout(() => {
      this.publish({ id, toast, phase: 'leaving' });
      setTimeout(() => {
        this.publish(null);
        this.pump();
      }, toastFadeMs);
    }, toastVisibleMs);
  }
}

/** The application's one toast queue. */
export const toastQueue = new ToastQueue();
