// The application-wide broadcast stream: any part of the app posts an event object on it, and the
// state holders that care about it listen. Listeners receive only events posted after they
// subscribed, each one after the posting code has run to its end, in posting order.
import { Subject, asapScheduler, filter, observeOn, type Observable } from 'rxjs';
import type { EventClass } from '../../core/bloc';
import type { SharedFile } from '../../core/platform/share';

/** A notification tap names a request to open. */
export class AppMoveDocumentDetailEvent {
  constructor(readonly documentId: number) {
    Object.freeze(this);
  }
}

/** Files that another app shared, for the create-request wizard that is open on top. */
export class UmarkUploadFilesEvent {
  readonly files: readonly SharedFile[];
  constructor(files: readonly SharedFile[]) {
    this.files = Object.freeze([...files]);
    Object.freeze(this);
  }
}

/** An action on a request completed: home and the request lists reload. */
export class AppRefreshDocumentDetailEvent {
  constructor() {
    Object.freeze(this);
  }
}

/** A request was created or edited: its detail screen, home and the waiting-for-others list reload. */
export class AppReloadDocumentIdEvent {
  constructor(readonly documentId: number) {
    Object.freeze(this);
  }
}

/** A request was opened: home and the request lists mark it read. */
export class AppReadDocumentDetailEvent {
  constructor(readonly documentId: number) {
    Object.freeze(this);
  }
}

/** Every notification was marked read: home reloads. */
export class AppReloadHoneEvent {
  constructor() {
    Object.freeze(this);
  }
}

class AppNotificationChannel {
  private readonly subject = new Subject<object>();

  /** Every event posted from now on, delivered asynchronously. */
  readonly stream: Observable<object> = this.subject.pipe(observeOn(asapScheduler));

  /** Posts `event` to every current listener; never fails and never blocks. */
  newNotification(event: object): void {
    this.subject.next(event);
  }

  /** The events of one class (or a subclass of it) posted from now on. */
  eventsOf<T extends object>(type: EventClass<T>): Observable<T> {
    return this.stream.pipe(filter((event): event is T => event instanceof type));
  }
}

export const AppNotification = {
  /** The one shared broadcast channel. */
  instance: new AppNotificationChannel(),
};
export type AppNotification = AppNotificationChannel;
