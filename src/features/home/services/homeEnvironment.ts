// What the dashboard's and the lists' state holders reach outside their facades: the push signal,
// the broadcast stream, the loading overlay, the road to a request's detail, the icon badge and
// the application state. Tests hand in their own.
import type { Observable } from 'rxjs';
import { appBadge } from '../../../core/platform/badge';
import { diagnostic } from '../../../core/network/logLevel';
import type { AppBloc } from '../../../shell/app';
import { hideLoading, showLoading } from '../../../shell/dialogs';
import { NotificationsBloc } from '../../../shell/push/notificationsBloc';
import { AppNotification, AppRouterUtils } from '../../../shell/routerUtils';

export interface HomeEnvironment {
  /** One signal per push message received (the latest replayed to a new listener). */
  readonly pushSignals: Observable<unknown>;
  /** The app's broadcast events. */
  readonly broadcast: Observable<object>;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  /** Opens a request's detail, or keeps it until the user is signed in. */
  readonly openRequest: (requestId: number) => void;
  readonly setBadge: (count: number) => Promise<void>;
  /** The application state holder, when a screen provides it. */
  readonly appBloc?: Pick<AppBloc, 'add'>;
  readonly log: (line: string) => void;
}

export function homeEnvironment(overrides: Partial<HomeEnvironment> = {}): HomeEnvironment {
  return {
    pushSignals: NotificationsBloc.instance.stream,
    broadcast: AppNotification.instance.stream,
    showLoading,
    hideLoading,
    openRequest: (id) => AppRouterUtils.instance.processMoveDocumentDetail(id),
    setBadge: (count) => appBadge.set(count),
    log: diagnostic,
    ...overrides,
  };
}

/**
 * The shared loading overlay for one state holder: shown while any of its loads runs, removed when
 * the last one ends.
 */
export class LoadingCount {
  private running = 0;

  constructor(private readonly env: Pick<HomeEnvironment, 'showLoading' | 'hideLoading'>) {}

  async around<T>(work: () => Promise<T>): Promise<T> {
    if (this.running++ === 0) this.env.showLoading();
    try {
      return await work();
    } finally {
      if (--this.running === 0) this.env.hideLoading();
    }
  }
}
