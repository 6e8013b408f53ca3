// The push signal: every received push message posts an empty marker; the stream replays the latest
// one to each new listener, so a screen created after a message reloads once at creation.
import { ReplaySubject, type Observable } from 'rxjs';

/** The empty marker posted for each received push message. */
export class LocalNotification {}

export class NotificationsBloc {
  static readonly instance = new NotificationsBloc();

  private readonly subject = new ReplaySubject<LocalNotification>(1);

  /** The signals: each new listener first gets the latest one, when there is one. */
  get stream(): Observable<LocalNotification> {
    return this.subject.asObservable();
  }

  newNotification(signal: LocalNotification): void {
    this.subject.next(signal);
  }
}
