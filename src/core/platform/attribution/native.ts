/*
 * Starts the AppsFlyer SDK from the app's options and forwards its conversion and deep-link events
 * to the two callbacks.
 */
import { Capacitor } from '@capacitor/core';
import { AFConstants, AppsFlyer } from 'appsflyer-capacitor-plugin';
import type { AttributionOptions, AttributionService } from './types';

export class NativeAttribution implements AttributionService {
  async start(options: AttributionOptions): Promise<void> {
    const ios = Capacitor.getPlatform() === 'ios';
    // Both listeners are added before initSDK, so an event delivered during start-up already has a
    // receiver.
    AppsFlyer.addListener(AFConstants.CONVERSION_CALLBACK, (event) => options.onInstallConversionData(event));
    AppsFlyer.addListener(AFConstants.UDL_CALLBACK, (event) => options.onDeepLink(event));
    // The option says collect and the plugin says disable, hence the negation:
    // collectAdvertisingId false gives shouldDisable true. It is awaited so that the choice is
    // made before the SDK is initialised.
    await AppsFlyer.disableAdvertisingIdentifier({ shouldDisable: !options.collectAdvertisingId });
    if (ios) await AppsFlyer.disableCollectASA({ shouldDisable: !options.collectAppleSearchAds });
    await AppsFlyer.initSDK({
      devKey: options.devKey,
      appID: ios ? options.appId : '',
      isDebug: options.isDebug,
      registerConversionListener: true,
      registerOnDeepLink: true,
      manualStart: options.manualStart,
    });
  }
}
