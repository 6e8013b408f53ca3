/*
 * Checks how a company configuration is read, written, compared and built by default. One sample
 * entry with every known key passes from the company list's form to the model and back to JSON,
 * which also shows that the secret it carries is lost on the way. The other cases cover absent and
 * empty texts, wrong types and the built-in company.
 */
import { buildSettings } from '../config/buildSettings';
import { AppConfigModel } from './appConfigModel';
import { ModelReadError } from './json';

/**
 * Ten keys, of which the schema knows nine; `m365ClientSecret` is the one that must disappear.
 */
const companyEntry = {
  code: 'NRT',
  name: 'Norvik',
  flagImageBase64String: 'PHN2Zy8+',
  flagImageName: 'nrt.svg',
  apiUrl: 'https://nrt.example.com',
  m365TenantId: 't',
  m365ClientId: 'c',
  m365RedirectUri: 'https://nrt.example.com/callback',
  m365Scope: 'openid',
  m365ClientSecret: 'top-secret',
};

describe('AppConfigModel', () => {
  it('reads a company entry, drops the client secret and writes all nine keys in order', () => {
    const config = AppConfigModel.fromJson(companyEntry);
    const json = AppConfigModel.toJson(config);
    expect(Object.keys(json)).toEqual([
      'code',
      'name',
      'flagImageBase64String',
      'flagImageName',
      'apiUrl',
      'm365TenantId',
      'm365ClientId',
      'm365RedirectUri',
      'm365Scope',
    ]);
    expect(JSON.stringify(json)).not.toContain('top-secret');
    // The model is searched too, since writing just the nine listed keys would hide a secret still
    // held in it.
    expect(JSON.stringify(config)).not.toContain('top-secret');
  });

  it('keeps absent apart from empty and writes absent as null', () => {
    // The null is read as absent and written as null again, while the empty text stays an empty
    // text in both directions.
    const config = AppConfigModel.fromJson({ code: '', apiUrl: null });
    expect(config.code).toBe('');
    expect(config.apiUrl).toBeUndefined();
    expect(AppConfigModel.toJson(config)).toMatchObject({ code: '', apiUrl: null, name: null });
  });

  it('fails on a value that is not a text', () => {
    expect(() => AppConfigModel.fromJson({ apiUrl: 5 })).toThrow(ModelReadError);
    // A root that is not an object fails with the same error as a wrong field.
    expect(() => AppConfigModel.fromJson('x')).toThrow(ModelReadError);
  });

  it('compares by value, whether read from the store or from the company list', () => {
    const fromList = AppConfigModel.fromJson(companyEntry);
    // The passage through JSON text gives the form a stored copy has, built from new objects, so
    // equality here cannot rest on identity.
    const fromStore = AppConfigModel.fromJson(JSON.parse(JSON.stringify(AppConfigModel.toJson(fromList))));
    expect(AppConfigModel.equals(fromList, fromStore)).toBe(true);
    expect(AppConfigModel.equals(fromList, { ...fromList, apiUrl: 'https://other' })).toBe(false);
    // A key held as undefined counts as a missing key, but an empty text does not count as absent.
    expect(AppConfigModel.equals({ code: 'A' }, { code: 'A', name: undefined })).toBe(true);
    expect(AppConfigModel.equals({ code: '' }, {})).toBe(false);
  });

  it('gives a new default configuration from the build settings each time', () => {
    const first = AppConfigModel.getDefaultConfig();
    expect(first).toEqual({
      code: 'QRV',
      name: buildSettings.defaultCompanyName,
      apiUrl: buildSettings.defaultApiUrl,
      m365TenantId: buildSettings.defaultM365TenantId,
      m365ClientId: buildSettings.defaultM365ClientId,
      m365RedirectUri: buildSettings.defaultM365RedirectUri,
      m365Scope: 'openid%20profile%20email',
    });
    expect(first.flagImageBase64String).toBeUndefined();
    // Equal in content but a separate object for each call.
    expect(AppConfigModel.getDefaultConfig()).not.toBe(first);
  });
});
