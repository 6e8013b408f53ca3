// Install attribution, started once at launch. Nothing in the app reads attribution data.
import { buildSettings } from '../../core/config/buildSettings';
import {
  attribution,
  attributionSettings,
  type AttributionService,
  type AttributionSettings,
} from '../../core/platform/attribution';

export class AppsFlyersUtils {
  static readonly instance = new AppsFlyersUtils(attribution, attributionSettings, buildSettings.release);

  constructor(
    private readonly service: AttributionService,
    private readonly settings: AttributionSettings,
    private readonly release: boolean,
  ) {}

  /** Starts the service: debug logging outside release builds, no advertising id, no Apple Search Ads data. */
  configuration(): Promise<void> {
    return this.service.start({
      devKey: this.settings.devKey,
      appId: this.settings.appId,
      isDebug: !this.release,
      collectAdvertisingId: false,
      collectAppleSearchAds: false,
      manualStart: false,
      onInstallConversionData: (data) =>
        console.info(`2222 onInstallConversionData: ${JSON.stringify(data)}`),
      onDeepLink: () => {},
    });
  }
}
