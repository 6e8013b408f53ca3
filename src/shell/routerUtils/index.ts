export {
  AppMoveDocumentDetailEvent,
  AppNotification,
  AppReadDocumentDetailEvent,
  AppRefreshDocumentDetailEvent,
  AppReloadDocumentIdEvent,
  AppReloadHoneEvent,
  UmarkUploadFilesEvent,
} from './appNotification';
export {
  AppRouterUtils,
  openNotifiedRequestDelayMs,
  probeCompanyService,
  returnToLoginDelayMs,
  sharedFilesDelayMs,
  type AppRouterUtilsDeps,
  type AppStateHolder,
  type WebViewCookieStore,
} from './appRouterUtils';
export {
  InternetConnectionChecker,
  connectionCheckIntervalMs,
  connectionCheckTimeoutMs,
  type ConnectionCheckerOptions,
  type DeviceNetwork,
  type InternetConnectionStatus,
} from './connectionChecker';
