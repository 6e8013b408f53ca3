/*
 * Checks the two directions of the directory sign-in's addresses: building the provider's address
 * from a company, and recognising the provider's way back. The functions under test take plain
 * values and return plain values, so no storage, network or state holder is set up. One fixed
 * company serves the building tests, and each of them spreads it and changes just the field it is
 * about.
 */
import { AppConfigModel } from '../../../core/models/appConfigModel';
import { authorizationAddress, encodeScope, readRedirect, redirectAddress } from './directoryAddress';

const company: AppConfigModel = {
  ...AppConfigModel.getDefaultConfig(),
  code: 'QRV',
  m365TenantId: 'tenant-1',
  m365ClientId: 'client-1',
  m365RedirectUri: 'https://sign.example/callback',
};

describe('the authorisation address', () => {
  it('is built from the company with the scope encoded once and the state', () => {
    // The authority is passed in, so the expected text does not depend on the build settings.
    const address = authorizationAddress(
      { ...company, m365Scope: 'openid profile email' },
      'st4te',
      'https://login.example/',
    );
    expect(address).toBe(
      'https://login.example/tenant-1/oauth2/v2.0/authorize?client_id=client-1&response_type=code' +
        '&redirect_uri=https://sign.example/callback&response_mode=query&scope=openid%20profile%20email&state=st4te',
    );
  });

  // Decoding first and encoding after gives both spellings of a space the same result. The lone
  // "%" makes the decoding throw, so the text is encoded as it stands and "100%" becomes "100%25".
  it.each([
    ['plain words', 'openid profile email', 'openid%20profile%20email'],
    ['stored encoded', 'openid%20profile%20email', 'openid%20profile%20email'],
    ['a lone percent sign', 'openid 100%', 'openid%20100%25'],
    ['address characters kept', 'api://x/.default offline_access', 'api://x/.default%20offline_access'],
    ['none', '', ''],
  ])('encodes the scope exactly once: %s', (_case, scope, encoded) => {
    expect(encodeScope(scope)).toBe(encoded);
  });

  // A missing id is folded into the empty string before the check, so undefined and '' are refused
  // alike.
  it.each([
    ['no tenant id', { m365TenantId: undefined }],
    ['no client id', { m365ClientId: '' }],
  ])('is refused for a company with %s', (_case, changes) => {
    expect(authorizationAddress({ ...company, ...changes }, 's')).toBeNull();
  });

  // Ties the build settings' default redirect to the one in the default company; the two must stay
  // equal.
  it('takes the built-in redirect when the company has none', () => {
    const config = { ...company, m365RedirectUri: undefined };
    expect(redirectAddress(config)).toBe(AppConfigModel.getDefaultConfig().m365RedirectUri);
    expect(authorizationAddress(config, 's')).toContain(
      `redirect_uri=${AppConfigModel.getDefaultConfig().m365RedirectUri}&`,
    );
  });
});

describe('the redirect test', () => {
  const redirect = 'https://sign.example/callback';

  // The comparison covers parsed parts, not leading text: "/callback-x" starts with "/callback"
  // but is another path, and port 8443 makes another host. The provider's own address holds the
  // redirect only inside its query, so it must not count as one.
  it.each([
    [
      'the redirect with its query',
      `${redirect}?code=C1&state=S1`,
      { code: 'C1', state: 'S1', errorDescription: '' },
    ],
    [
      'a refusal',
      `${redirect}?error=access_denied&error_description=The%20user%20cancelled.`,
      { code: '', state: '', errorDescription: 'The user cancelled.' },
    ],
    [
      'a refusal without description',
      `${redirect}?error=access_denied`,
      { code: '', state: '', errorDescription: 'access_denied' },
    ],
    ['a look-alike host', 'https://sign.example.evil.test/callback?code=C1', null],
    ['a prefix of the path', `${redirect}-x?code=C1`, null],
    ['a further path segment', `${redirect}/more?code=C1`, null],
    ['another scheme', 'http://sign.example/callback?code=C1', null],
    ['another port', 'https://sign.example:8443/callback?code=C1', null],
    [
      'the provider itself',
      'https://login.example/tenant-1/oauth2/v2.0/authorize?redirect_uri=https://sign.example/callback',
      null,
    ],
    ['no address at all', 'not an address', null],
  ])('%s', (_case, url, expected) => {
    expect(readRedirect(url, redirect)).toEqual(expected);
  });
});
