/*
 * Checks how settings are read from an environment object, and how a page's own values are laid
 * over that object first. The cases pass in plain objects, so the real build environment has no
 * part in the results. The override cases chain the two functions as the app does, with the output
 * of withTestBuildEnv going into readBuildSettings.
 */
import { readBuildSettings, withTestBuildEnv } from './buildSettings';

describe('build settings', () => {
  it('falls back to the local stand-in service when nothing is set', () => {
    const s = readBuildSettings({});
    expect(s.globalServiceUrl).toBe('http://127.0.0.1:4180');
    expect(s.defaultApiUrl).toBe('http://127.0.0.1:4180/companies/qrv');
    expect(s.guestUsername).toBe('umark');
    expect(s.guestPassword).toHaveLength(12);
    expect(s.testHooks).toBe(false);
  });

  // Blanks are trimmed before slashes are cut, so the API row loses its outer spaces and then both
  // slashes. In the other order the last space would keep the end-anchored pattern from matching.
  it.each([
    [
      'VITE_GLOBAL_SERVICE_URL',
      'https://global.example.com/',
      'globalServiceUrl',
      'https://global.example.com',
    ],
    ['VITE_DEFAULT_API_URL', ' https://api.example.com// ', 'defaultApiUrl', 'https://api.example.com'],
    ['VITE_GUEST_USERNAME', 'guest2', 'guestUsername', 'guest2'],
    ['VITE_GUEST_PASSWORD', 'p@ss', 'guestPassword', 'p@ss'],
  ] as const)('reads %s', (name, value, field, expected) => {
    expect(readBuildSettings({ [name]: value })[field]).toBe(expected);
  });

  it('treats a blank value as unset and only "true" as an on flag', () => {
    const s = readBuildSettings({ VITE_GUEST_USERNAME: '  ', VITE_TEST_HOOKS: 'yes' });
    expect(s.guestUsername).toBe('umark');
    expect(s.testHooks).toBe(false);
    expect(readBuildSettings({ VITE_TEST_HOOKS: 'true' }).testHooks).toBe(true);
  });

  it('lets a page of a browser-test build, and only of one, be told its stand-in service', () => {
    const scope = { __testBuildEnv: { VITE_GLOBAL_SERVICE_URL: 'http://127.0.0.1:5021' } };
    const built = { VITE_GLOBAL_SERVICE_URL: 'https://global.example.com' };
    expect(
      readBuildSettings(withTestBuildEnv({ ...built, VITE_TEST_HOOKS: 'true' }, scope)).globalServiceUrl,
    ).toBe('http://127.0.0.1:5021');
    expect(readBuildSettings(withTestBuildEnv(built, scope)).globalServiceUrl).toBe(
      'https://global.example.com',
    );
    // A string is not an object, so the environment comes back unchanged; spreading 'x' would have
    // added a key "0".
    expect(withTestBuildEnv({ VITE_TEST_HOOKS: 'true' }, { __testBuildEnv: 'x' })).toEqual({
      VITE_TEST_HOOKS: 'true',
    });
  });
});
