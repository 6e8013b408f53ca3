// The Thai and Vietnamese tables are replaced by small fixtures so that the keys each one lacks
// are known here, whatever the real tables hold.
vi.mock('./catalogues/th', () => ({ th: { login: 'เข้าสู่ระบบ', ok: 'ตกลง' } }));
// The leading vi is Vitest's helper, the key inside is the catalogue's export. Vitest moves these
// calls above the imports, and they also cover the dynamic imports in S.ts. This table lacks ok,
// the Thai one lacks loadNomore, and both lack loginAsGuest.
vi.mock('./catalogues/vi', () => ({ vi: { login: 'Đăng nhập', loadNomore: 'Hết' } }));

import { en, type MessageKey } from './catalogues/en';

type Machinery = typeof import('./S') & typeof import('./delegate');

async function freshMachinery(): Promise<Machinery> {
  // S.ts keeps the current name, the fetched data and the registered tables in module variables.
  // Dropping the module cache gives each test its own set; without it a language fetched in one
  // test would still be there in the next. The two imports that follow share one new copy of S.
  vi.resetModules();
  return { ...(await import('./S')), ...(await import('./delegate')) };
}

describe('locale names', () => {
  // An empty region ends the name at the language, while a missing one merely adds nothing.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'th', countryCode: '' }, 'th'],
    [{ languageCode: 'th' }, 'th'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('the name of %o is %s', async (locale, name) => {
    const { localeNameOf } = await freshMachinery();
    expect(localeNameOf(locale)).toBe(name);
  });

  // A separator counts only at index 2 or 3, and a region is upper-cased only below four letters,
  // so Latn keeps its case. en-u has four characters and is returned before its separator is
  // looked at.
  it.each([
    ['C', 'en_ISO'],
    ['th-th', 'th_TH'],
    ['en_us', 'en_US'],
    ['fil-ph', 'fil_PH'],
    ['sr-Latn', 'sr_Latn'],
    ['en', 'en'],
    ['en-u', 'en-u'],
    ['english', 'english'],
  ])('%s canonicalises to %s', async (name, canonical) => {
    const { canonicalizedLocale } = await freshMachinery();
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('S', () => {
  it('has no current instance and reads en_US before the first load', async () => {
    const { S, currentLocaleName } = await freshMachinery();
    expect(currentLocaleName()).toBe('en_US');
    // The name has a default, but the instance does not exist until a load makes it.
    expect(() => S.current).toThrow(/before any language was loaded/);
  });

  it('answers from the English table with en_US', async () => {
    const { S, catalogueFor, findExact, currentLocaleName } = await freshMachinery();
    // A look-up before the load remembers "no table"; the registration must not leave that stale.
    expect(catalogueFor('en_US')).toBeUndefined();
    S.load({ languageCode: 'en', countryCode: 'US' });
    expect(currentLocaleName()).toBe('en_US');
    expect(catalogueFor('en')).toBe(findExact('en'));
    // Only en is registered; en_US reaches it through its language part. toBe holds because
    // findExact builds a table once and then hands out the same object.
    expect(catalogueFor('en_US')).toBe(findExact('en'));
    expect(S.current.loginAsGuest).toBe('Login as Guest');
    // Every key of the English catalogue is an accessor of its own text.
    for (const key of Object.keys(en) as MessageKey[]) expect(S.current[key]).toBe(en[key]);
  });

  it('follows each load, registers a language once and falls back to English per key', async () => {
    const { S, catalogueFor, currentLocaleName, fetchLanguage } = await freshMachinery();
    // S.load is synchronous and registers only tables already fetched, so both fetches have to
    // finish first.
    await Promise.all([fetchLanguage('th_TH'), fetchLanguage('vi_VI')]);
    const thai = S.load({ languageCode: 'th', countryCode: 'TH' });
    const thaiTable = catalogueFor('th');
    expect(currentLocaleName()).toBe('th_TH');
    expect([thai.login, thai.ok, thai.loginAsGuest]).toEqual(['เข้าสู่ระบบ', 'ตกลง', 'Login as Guest']);

    const english = S.load({ languageCode: 'en', countryCode: 'US' });
    // Each load makes a new frozen object, even for a language loaded before.
    expect(english).not.toBe(thai);
    expect(english.login).toBe('Login');
    // Accessors read the current locale name, so an older instance answers in English too.
    expect(thai.login).toBe('Login');

    const thaiAgain = S.load({ languageCode: 'th', countryCode: 'TH' });
    expect(thaiAgain).not.toBe(english);
    expect(S.current).toBe(thaiAgain);
    // The second Thai load finds th already registered and leaves its table as it was.
    expect(catalogueFor('th')).toBe(thaiTable);
    expect(thaiAgain.login).toBe('เข้าสู่ระบบ');

    S.load({ languageCode: 'vi', countryCode: 'VI' });
    expect(currentLocaleName()).toBe('vi_VI');
    // The Vietnamese fixture has no ok, so that key alone falls back to English.
    expect([S.current.login, S.current.loadNomore, S.current.ok]).toEqual(['Đăng nhập', 'Hết', 'OK']);
  });

  it('fetches Thai and Vietnamese only when asked: before, a load of them reads English', async () => {
    const { S, currentLocaleName, fetchLanguage, isLanguageFetched, findExact } = await freshMachinery();
    // French counts as fetched because it has no table to wait for.
    expect([isLanguageFetched('en_US'), isLanguageFetched('th_TH'), isLanguageFetched('fr_FR')]).toEqual([
      true,
      false,
      true,
    ]);
    expect(findExact('th')).toBeUndefined();
    const early = S.load({ languageCode: 'th', countryCode: 'TH' });
    // The name changes even though no table could be registered; the texts then come from English.
    expect(currentLocaleName()).toBe('th_TH');
    expect(early.login).toBe('Login');

    const [first, second] = [fetchLanguage('th_TH'), fetchLanguage('th')];
    // Both names lead to th, and the second call finds the first one's promise still pending, so
    // the data is imported once.
    expect(second).toBe(first);
    await first;
    expect(isLanguageFetched('th_TH')).toBe(true);
    expect(isLanguageFetched('vi_VI')).toBe(false);
    // Fetching only stores the data; it takes another load to register the table. The earlier read
    // of early.login cached "no table" for th_TH, and registration has to drop that entry or both
    // reads below would stay English.
    S.load({ languageCode: 'th', countryCode: 'TH' });
    expect([S.current.login, early.login]).toEqual(['เข้าสู่ระบบ', 'เข้าสู่ระบบ']);
  });

  it('loads a locale without a table and shows English throughout', async () => {
    const { S, initializeMessages, currentLocaleName, catalogueFor } = await freshMachinery();
    S.load({ languageCode: 'th', countryCode: 'TH' });
    // False means that no language matches. An unfetched one, like Thai above, returns true
    // although nothing is registered.
    expect(initializeMessages('fr_FR')).toBe(false);
    const french = S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(currentLocaleName()).toBe('fr_FR');
    expect(S.current).toBe(french);
    expect(catalogueFor('fr_FR')).toBeUndefined();
    expect([french.login, french.ok]).toEqual(['Login', 'OK']);
  });

  it('resolves "C" to English through en_ISO', async () => {
    const { S, catalogueFor, findExact, currentLocaleName } = await freshMachinery();
    S.load({ languageCode: 'C' });
    // The name C becomes en_ISO, whose language part en finds the English table.
    expect(currentLocaleName()).toBe('en_ISO');
    expect(catalogueFor('en_ISO')).toBe(findExact('en'));
    expect(S.current.login).toBe('Login');
  });

  it('registers a language under its name and canonical form', async () => {
    const { initializeMessages, catalogueFor, findExact, fetchLanguage } = await freshMachinery();
    await fetchLanguage('vi_VI');
    expect(initializeMessages('vi_VI')).toBe(true);
    expect(findExact('vi')).toBeDefined();
    expect(catalogueFor('vi')).toBe(findExact('vi'));
    // vi_VN was never registered by that name; it is served through its language part vi.
    expect(catalogueFor('vi_VN')).toBe(findExact('vi'));
    expect(catalogueFor('th')).toBeUndefined();
  });
});

describe('AppLocalizationDelegate', () => {
  // The region does not decide: en with GB is supported although the tables are kept by language
  // alone.
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'th' }, true],
    [{ languageCode: 'vi', countryCode: 'VN' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'iw' }, false],
  ])('supports %o: %s', async (locale, supported) => {
    const { AppLocalizationDelegate } = await freshMachinery();
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S and never asks for a reload', async () => {
    const { AppLocalizationDelegate, S, onLanguageLoaded, fetchLanguage } = await freshMachinery();
    await fetchLanguage('vi');
    const loads = vi.fn();
    // Subscribed before the load, since listeners are called during it and earlier loads are not
    // repeated to them.
    onLanguageLoaded(loads);
    const loaded = AppLocalizationDelegate.load({ languageCode: 'vi', countryCode: 'VI' });
    // The load returns the instance itself, not a promise, so it can be compared at once.
    expect(loaded).toBe(S.current);
    expect(loaded.login).toBe('Đăng nhập');
    expect(loads).toHaveBeenCalledTimes(1);
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});
