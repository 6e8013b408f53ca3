// The navigation service: moves the user around from code that has no screen of its own (the
// return to sign-in after an expired session, a request named by a notification, files shared by
// another app, home), keeps a request id that a link brought in before sign-in, and keeps the last
// known connectivity state.
import type { Subscription } from 'rxjs';
import type { CreateRequestArgument } from '../../core/models/create/createRequestArgument';
import { baseAddress } from '../../core/network/companyAddress';
import { setSessionExpiryHandler } from '../../core/network/sessionExpiry';
import { connectivity } from '../../core/platform/connectivity';
import { sharedFiles as platformSharedFiles } from '../../core/platform/share';
import type { SharedFile, SharedFilesService } from '../../core/platform/share';
import { SharedPreferenceData } from '../../core/storage';
import { AppEventCheckAuthorization, AppEventOpenDocument, type AppBloc, type AppBlocRouter } from '../app';
import { showAlertMessage } from '../dialogs/present';
import type { NavigatorState } from '../navigation/navigator';
import { navigatorKey, type NavigatorKey } from '../navigation/navigatorKey';
import { RouteName } from '../routes/appRoute';
import { AppMoveDocumentDetailEvent, AppNotification, UmarkUploadFilesEvent } from './appNotification';
import {
  InternetConnectionChecker,
  type DeviceNetwork,
  type InternetConnectionStatus,
} from './connectionChecker';

/** The delays of the roads into the app. */
export const returnToLoginDelayMs = 200;
export const openNotifiedRequestDelayMs = 1000;
export const sharedFilesDelayMs = 2000;

/** The embedded browser's cookie store (the directory sign-in's web view), emptied on logout. */
export interface WebViewCookieStore {
  deleteAllCookies(): Promise<unknown>;
}

/** What the service uses of the application state holder. */
export type AppStateHolder = Pick<AppBloc, 'state' | 'add'>;

export interface AppRouterUtilsDeps {
  readonly navigatorKey?: NavigatorKey;
  readonly sharedFiles?: SharedFilesService;
  readonly connectionChecker?: InternetConnectionChecker;
  readonly showAlertMessage?: () => Promise<unknown>;
  readonly deleteSessionData?: () => Promise<unknown>;
}

/**
 * Whether the current company's service answers within `timeoutMs`: any reply, whatever its status,
 * proves that it was reached. A plain GET of its root comes first, which a browser lists as an
 * ordinary request (a HEAD, or a reply it may not read, shows as aborted on every probe); a service
 * that refuses the app's origin there is asked once more with a HEAD it need not show to the app.
 */
export async function probeCompanyService(timeoutMs: number): Promise<boolean> {
  const base = await baseAddress();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  // The reply is read to its end (one left unread is listed as aborted too), but its status line
  // alone proves the service was reached.
  const probe = async (init: RequestInit) => {
    let reply: Response;
    try {
      reply = await fetch(`${base}/`, { ...init, cache: 'no-store', signal: controller.signal });
    } catch {
      return false;
    }
    await reply.arrayBuffer().catch(() => undefined);
    return true;
  };
  try {
    if (await probe({ method: 'GET' })) return true;
    return !controller.signal.aborted && (await probe({ method: 'HEAD', mode: 'no-cors' }));
  } finally {
    clearTimeout(timer);
  }
}

const deviceNetwork: DeviceNetwork = {
  isNetworkConnected: () => connectivity.isNetworkConnected(),
  onNetworkChange: (listener) => connectivity.onNetworkChange(listener),
};

export class AppRouterUtils implements AppBlocRouter {
  private static shared: AppRouterUtils | undefined;

  /** The one shared navigation service; it answers the company service's 401 replies. */
  static get instance(): AppRouterUtils {
    if (!AppRouterUtils.shared) {
      const service = AppRouterUtils._internal();
      setSessionExpiryHandler(() => service.showLoginScreen());
      AppRouterUtils.shared = service;
    }
    return AppRouterUtils.shared;
  }

  private static _internal(deps: AppRouterUtilsDeps = {}): AppRouterUtils {
    return new AppRouterUtils(deps);
  }

  /** A service of its own (tests); the app uses `instance`. */
  static create(deps: AppRouterUtilsDeps = {}): AppRouterUtils {
    return new AppRouterUtils(deps);
  }

  /** A request id from a link that came in while nobody was signed in; home opens and clears it. */
  pendingRequestId: number | null | undefined = undefined;
  /** Guard against a second return to sign-in; cleared by the home screen when it opens. */
  onLoginScreen = false;
  /** The embedded browser's cookie store, installed by the directory sign-in's web-view layer. */
  cookieManager: WebViewCookieStore | undefined = undefined;
  readonly connectionChecker: InternetConnectionChecker;
  /** The last status the connectivity subscription received: true after "connected". */
  isConnected = false;

  private _isLoggedIn = false;
  private appBloc: AppStateHolder | undefined;
  private hasStatus = false;
  private listening = false;
  private readonly subscriptions: Subscription[] = [];
  /** Files shared while there was no account, for the wizard after the next sign-in. */
  private keptFiles: SharedFile[] = [];
  private readonly navigatorKey: NavigatorKey;
  private readonly sharedFiles: SharedFilesService;
  private readonly showAlertMessage: () => Promise<unknown>;
  private readonly deleteSessionData: () => Promise<unknown>;

  private constructor(deps: AppRouterUtilsDeps) {
    this.navigatorKey = deps.navigatorKey ?? navigatorKey;
    this.sharedFiles = deps.sharedFiles ?? platformSharedFiles;
    this.showAlertMessage = deps.showAlertMessage ?? showAlertMessage;
    // An expired session leaves nothing of the user behind, as a logout does.
    this.deleteSessionData = deps.deleteSessionData ?? (() => SharedPreferenceData.deleteSessionData());
    this.connectionChecker =
      deps.connectionChecker ??
      new InternetConnectionChecker({ network: deviceNetwork, probe: probeCompanyService });
  }

  /**
   * Whether the session counts as signed in: set by the application state holder at the end of
   * every authorisation check. Turning true hands files kept from before the sign-in to the wizard.
   */
  get isLoggedIn(): boolean {
    return this._isLoggedIn;
  }

  set isLoggedIn(value: boolean) {
    this._isLoggedIn = value;
    if (!value || this.keptFiles.length === 0) return;
    const files = this.keptFiles;
    this.keptFiles = [];
    setTimeout(() => this.processUploadFile(files), sharedFilesDelayMs);
  }

  /** The application state holder the root view provides; it attaches itself when created. */
  attachAppBloc(bloc: AppStateHolder): void {
    this.appBloc = bloc;
  }

  /** Subscribes to the broadcast stream, to shared files and to connectivity (once). */
  async listenEvent(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    this.subscriptions.push(
      AppNotification.instance.eventsOf(AppMoveDocumentDetailEvent).subscribe((event) => {
        setTimeout(() => this.processMoveDocumentDetail(event.documentId), openNotifiedRequestDelayMs);
      }),
    );
    this.sharedFiles.onFiles((files) => {
      setTimeout(() => this.processUploadFile(files), sharedFilesDelayMs);
    });
    let initial: SharedFile[] = [];
    try {
      initial = await this.sharedFiles.getInitialFiles();
    } catch {
      // No files at launch when the platform cannot tell.
    }
    if (initial.length > 0) setTimeout(() => this.processUploadFile(initial), sharedFilesDelayMs);
    this.listenInternetConnection();
  }

  /** Copies every status of the connectivity checker into `isConnected`. */
  listenInternetConnection(): void {
    this.connectionChecker.onStatusChange((status) => this.receiveStatus(status));
  }

  /** Whether the internet is reachable; before the first status has come, waits for the first check. */
  get hasConnectInternet(): Promise<boolean> {
    if (this.hasStatus) return Promise.resolve(this.isConnected);
    return this.connectionChecker
      .currentStatus()
      .then((status) => (this.hasStatus ? this.isConnected : status === 'connected'));
  }

  /** The return to the sign-in options after the company service answered 401. */
  showLoginScreen(): void {
    const navigator = this.navigatorKey.currentState;
    const bloc = this.appBloc;
    if (!navigator || !bloc) return;
    // A look for any route name that contains "/login" (the sign-in pages).
    if (navigator.topRouteContains(RouteName.login)) return;
    if (this.onLoginScreen) return;
    this.onLoginScreen = true;
    setTimeout(() => {
      const current = this.navigatorKey.currentState;
      if (current) {
        void current.pushNamedAndRemoveUntil(RouteName.login);
        void this.showAlert().catch(() => undefined);
      }
      void this.deleteSessionData().catch(() => undefined);
    }, returnToLoginDelayMs);
    bloc.add(new AppEventCheckAuthorization({ isLoggedIn: false, checkUpdate: true }));
  }

  /** The session-expired alert; false when there is no screen to show it on, else its result. */
  async showAlert(): Promise<boolean | undefined> {
    if (!this.context()) return false;
    await this.showAlertMessage();
    return undefined;
  }

  /** After logout: empties the embedded browser's cookies and leaves only the sign-in options. */
  loginScreen(): void {
    const navigator = this.context();
    if (!navigator || navigator.topRouteName() === RouteName.login) return;
    void this.cookieManager?.deleteAllCookies().catch(() => undefined);
    void navigator.pushNamedAndRemoveUntil(RouteName.login);
  }

  /** Leaves only home on the stack, unless home is already on top. */
  showHome(): void {
    const navigator = this.context();
    if (!navigator || navigator.topRouteName() === RouteName.home) return;
    void navigator.pushNamedAndRemoveUntil(RouteName.home);
  }

  /** Opens the create-request wizard with `argument` above the current stack. */
  showCreateRequest(argument: CreateRequestArgument): void {
    void this.context()?.pushNamed(RouteName.createRequest, argument);
  }

  /**
   * Opens the detail of request `documentId` when the user is signed in; otherwise the application
   * state holder keeps the id and opens it once the user is signed in.
   */
  processMoveDocumentDetail(documentId: number): void {
    const navigator = this.context();
    const bloc = this.appBloc;
    if (!navigator || !bloc || !(documentId > 0)) return;
    if (bloc.state.isLoggedIn === true) {
      void navigator.pushNamed(RouteName.requestDetail, documentId);
      return;
    }
    bloc.add(new AppEventOpenDocument(documentId));
  }

  /**
   * Files that another app shared: to the open wizard when it is on top, else to a new wizard in
   * create mode. While it is known that there is no account they are kept for after the next
   * sign-in.
   */
  processUploadFile(files: readonly SharedFile[]): void {
    const navigator = this.context();
    const bloc = this.appBloc;
    if (!navigator || !bloc) return;
    if (navigator.topRouteName() === RouteName.createRequest) {
      AppNotification.instance.newNotification(new UmarkUploadFilesEvent(files));
      return;
    }
    if (bloc.state.haveAccount === false) {
      this.keptFiles = [...this.keptFiles, ...files];
      return;
    }
    if (files.length === 0) return;
    const argument: CreateRequestArgument = { type: 'create', data: { files: [...files] } };
    void navigator.pushNamed(RouteName.createRequest, argument);
  }

  /** The navigator, when the root view has built it and provided the application state holder. */
  private context(): NavigatorState | undefined {
    const navigator = this.navigatorKey.currentState;
    return navigator && this.appBloc ? navigator : undefined;
  }

  private receiveStatus(status: InternetConnectionStatus): void {
    this.hasStatus = true;
    this.isConnected = status === 'connected';
  }
}
