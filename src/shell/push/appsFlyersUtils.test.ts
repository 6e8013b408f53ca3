/*
 * Checks that `configuration()` passes the given key and app id to the web attribution service,
 * sets `isDebug` to the opposite of the release flag, and logs conversion data as JSON.
 */
import { WebAttribution } from '../../core/platform/attribution/web';
import { AppsFlyersUtils } from './appsFlyersUtils';

describe('AppsFlyersUtils.configuration', () => {
  it.each([
    [false, true],
    [true, false],
  ])(
    'in a release build %s starts attribution with debug logging %s and no data collection',
    async (release, isDebug) => {
      const service = new WebAttribution();
      await new AppsFlyersUtils(service, { devKey: 'devkey', appId: 'app1' }, release).configuration();
      // The whole record is compared, so a collection switch turned on by mistake fails here as
      // surely as a wrong key.
      expect(service.driver.started()).toEqual({
        devKey: 'devkey',
        appId: 'app1',
        isDebug,
        collectAdvertisingId: false,
        collectAppleSearchAds: false,
        manualStart: false,
      });
    },
  );

  it('logs the install-conversion data it receives', async () => {
    // Replaces the console output and records the call, so the exact text can be compared.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const service = new WebAttribution();
    await new AppsFlyersUtils(service, { devKey: 'k', appId: 'a' }, false).configuration();
    service.driver.conversionData({ af_status: 'Organic' });
    expect(info).toHaveBeenCalledWith('2222 onInstallConversionData: {"af_status":"Organic"}');
    info.mockRestore();
  });
});
