/*
 * Checks that settings come out trimmed, ' k ' becoming 'k', and that missing variables give empty
 * strings rather than undefined.
 */
import { readAttributionSettings } from './settings';

describe('attribution settings', () => {
  it('reads the developer key and store id from the build environment, empty when unset', () => {
    expect(readAttributionSettings({ VITE_APPSFLYER_DEV_KEY: ' k ', VITE_APPSFLYER_APP_ID: 'id1' })).toEqual({
      devKey: 'k',
      appId: 'id1',
    });
    expect(readAttributionSettings({})).toEqual({ devKey: '', appId: '' });
  });
});
