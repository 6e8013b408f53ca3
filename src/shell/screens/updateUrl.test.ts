/*
 * Runs sample addresses through the check behind the update button: https and store links pass,
 * while blank text, plain http, other schemes and text that is no URL are refused.
 */
import { isOpenableUpdateUrl } from './updateUrl';

describe('the update address', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.veltra.umark', true],
    ['market://details?id=com.veltra.umark', true],
    ['itms-apps://apps.apple.com/app/id0000000000', true],
    ['', false],
    ['   ', false],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['file:///data/app.apk', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
  ])('%j may be opened: %s', (url, openable) => {
    expect(isOpenableUpdateUrl(url)).toBe(openable);
  });
});
