export interface AttributionOptions {
  readonly devKey: string;
  readonly appId: string;
  readonly isDebug: boolean;
  readonly collectAdvertisingId: boolean;
  readonly collectAppleSearchAds: boolean;
  readonly manualStart: boolean;
  /** Called with the install-conversion data. */
  readonly onInstallConversionData: (data: unknown) => void;
  /** Called with each unified deep link. */
  readonly onDeepLink: (data: unknown) => void;
}

export interface AttributionService {
  start(options: AttributionOptions): Promise<void>;
}
