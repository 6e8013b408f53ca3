/*
 * Checks the typed storage on two in-memory stores, one for preferences and one for secure
 * entries, handed out before each test. The tests write through the static methods and inspect the
 * raw entries, or plant raw entries and read them back typed. The token tests also follow the copy
 * of the access token held in memory, which has to stay in step with the secure store. The rest
 * covers how profile, company and theme react to absent or unreadable entries, what a user-data
 * deletion spares, and how background failures are logged.
 */
import { AppConfigModel } from '../models/appConfigModel';
import { ModelReadError } from '../models/json';
import { LogLevel, setAppLogLevel } from '../network/logLevel';
import { EThemeSettingExtension } from '../theme/eThemeSetting';
import { KeyChainData } from './keyChainData';
import { MemoryKeyValueStore } from './keyValueStore';
import { SharedPreferenceData } from './sharedPreferenceData';
import { LocalKeyChainKey, RequestCacheKey, SharedPreferenceKey, requestCacheKeyText } from './storageKeys';
import { StoredValueError } from './storedValue';
import { installMemoryStores } from '../../test/memoryStores';

let preferences: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;

// Several tests compare the complete key list or the entry count, so entries left over from an
// earlier test would make them fail.
beforeEach(async () => {
  ({ preferences, secure } = await installMemoryStores());
});

/**
 * The three differ in code, name and address, so an equality check tells which one became current.
 */
const companyA = AppConfigModel.fromJson({ code: 'QRV', name: 'A', apiUrl: 'https://a' });
const companyB = AppConfigModel.fromJson({ code: 'NRT', name: 'B', apiUrl: 'https://b' });
const companyC = AppConfigModel.fromJson({ code: 'ZZZ', name: 'C', apiUrl: 'https://c' });

describe('typed entries', () => {
  it('stores each kind under "SharedPreferenceKey.<member>" and reads it back in its kind', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.currentLanguage, 'thailandLanguage');
    await SharedPreferenceData.saveData(SharedPreferenceKey.loginBiometric, true);
    await SharedPreferenceData.saveData(SharedPreferenceKey.deviceTokenId, 42);
    expect([...preferences.entries.keys()].sort()).toEqual([
      'SharedPreferenceKey.currentLanguage',
      'SharedPreferenceKey.deviceTokenId',
      'SharedPreferenceKey.loginBiometric',
    ]);
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.currentLanguage, 'text')).toBe(
      'thailandLanguage',
    );
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.loginBiometric, 'bool')).toBe(true);
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.deviceTokenId, 'int')).toBe(42);
    await SharedPreferenceData.deleteData(SharedPreferenceKey.deviceTokenId);
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.deviceTokenId, 'int')).toBeUndefined();
  });

  // Each row is an argument list, so the array value needs a second pair of brackets: `[['a']]`
  // passes `['a']`. The number 3.5 is dropped although 42 is stored above: only whole numbers have
  // a kind.
  it.each([[['a']], [{ a: 1 }], [3.5], [null], [undefined]])(
    'drops a value of no storable kind (%j) without an error',
    async (value) => {
      await SharedPreferenceData.saveData(SharedPreferenceKey.currentLanguage, value);
      expect(preferences.entries.size).toBe(0);
    },
  );

  it('reports a read in another kind, but answers absent for an unknown kind', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.userProfile, 7);
    // The entry holds the number 7; reading it as text must reject, neither converting it to "7"
    // nor passing it off as absent.
    await expect(SharedPreferenceData.getData(SharedPreferenceKey.userProfile, 'text')).rejects.toThrow(
      StoredValueError,
    );
    // The cast gets a kind outside the type past the compiler. The answer is absent although the
    // key does hold an entry.
    await expect(
      SharedPreferenceData.getData(SharedPreferenceKey.userProfile, 'double' as 'int'),
    ).resolves.toBeUndefined();
  });

  it('keeps the offline cache of a request under the kind text followed by the id', async () => {
    // The id follows the kind without a separator. The same id under two kinds gives two keys, so
    // saving the summary leaves the comments absent.
    const summaryKey = requestCacheKeyText(RequestCacheKey.documentDetail, 1234);
    const commentsKey = requestCacheKeyText(RequestCacheKey.commentRequestById, 1234);
    expect([summaryKey, commentsKey]).toEqual(['documentDetail1234', 'commentRequestById1234']);
    await SharedPreferenceData.saveStringKeyData(summaryKey, '{"id":1234}');
    expect(preferences.entries.has('documentDetail1234')).toBe(true);
    expect(await SharedPreferenceData.getStringData(summaryKey, 'text')).toBe('{"id":1234}');
    expect(await SharedPreferenceData.getStringData(commentsKey, 'text')).toBeUndefined();
  });

  it('passes a failing store on to the caller', async () => {
    const broken = new MemoryKeyValueStore();
    broken.get = () => Promise.reject(new Error('disk'));
    SharedPreferenceData.useStores({ preferences: broken, secure });
    await expect(SharedPreferenceData.getUserId()).rejects.toThrow('disk');
    // Unreadable content in this entry falls back to the built-in company, but a failing store
    // must not be hidden by that fallback.
    await expect(SharedPreferenceData.currentAppConfig()).rejects.toThrow('disk');
  });
});

describe('session tokens', () => {
  it('keeps both tokens in the secure store only', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.refreshToken, 'refresh-1');
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, 'access-1');
    expect(preferences.entries.size).toBe(0);
    // Sorted because a Map lists its keys in insertion order, and the refresh token was saved
    // first.
    expect([...secure.entries.keys()].sort()).toEqual([
      'SharedPreferenceKey.accessToken',
      'SharedPreferenceKey.refreshToken',
    ]);
    // Despite its name this getter answers with a promise; the synchronous one is
    // `getAccessToken`.
    expect(await SharedPreferenceData.getAccessTokenSync()).toBe('access-1');
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.refreshToken, 'text')).toBe('refresh-1');
  });

  it('after setAccessToken reads absent both ways', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, 'access-1');
    await SharedPreferenceData.setAccessToken();
    expect(await SharedPreferenceData.getAccessTokenSync()).toBeUndefined();
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.accessToken, 'text')).toBeUndefined();
    // This getter returns without waiting, so it can answer only from memory; the read above
    // covers the typed way in.
    expect(SharedPreferenceData.getAccessToken()).toBeUndefined();
  });

  it('never stores an empty token, and an empty save ends the stored session', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, 'access-1');
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, '');
    expect(secure.entries.has('SharedPreferenceKey.accessToken')).toBe(false);
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.accessToken, 'text')).toBeUndefined();
    expect(SharedPreferenceData.getAccessToken()).toBeUndefined();
    // An empty text left by an earlier version counts as no session either.
    secure.entries.set('SharedPreferenceKey.accessToken', '""');
    // The raw write above goes straight into the map, past the class and its in-memory token, so
    // the stores are handed over again before the read.
    SharedPreferenceData.useStores({ preferences, secure });
    expect(await SharedPreferenceData.getAccessTokenSync()).toBeUndefined();
  });

  it('reads the secure store once; every later read comes from memory, which saves and deletions write through', async () => {
    // Entries hold JSON, so a planted text carries its own quotes: `"stored"` reads back as
    // `stored`.
    secure.entries.set('SharedPreferenceKey.accessToken', '"stored"');
    const read = vi.spyOn(secure, 'get');
    // A function rather than a number, so the calls are counted when it is asked; reads of other
    // keys are left out.
    const tokenReads = () =>
      read.mock.calls.filter(([key]) => key === 'SharedPreferenceKey.accessToken').length;
    // Both reads start before either has finished, so they have to share one load; separate loads
    // would bring the count below to 2.
    const firstTwo = await Promise.all([
      SharedPreferenceData.getAccessTokenSync(),
      SharedPreferenceData.getAccessTokenSync(),
    ]);
    expect(firstTwo).toEqual(['stored', 'stored']);
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, 'newer');
    expect(await SharedPreferenceData.getAccessTokenSync()).toBe('newer');
    expect(await SharedPreferenceData.getData(SharedPreferenceKey.accessToken, 'text')).toBe('newer');
    await SharedPreferenceData.deleteData(SharedPreferenceKey.accessToken);
    expect(await SharedPreferenceData.getAccessTokenSync()).toBeUndefined();
    expect(tokenReads()).toBe(1);
    // What memory answers is what the store holds.
    expect(secure.entries.has('SharedPreferenceKey.accessToken')).toBe(false);
  });

  it('answers the stored token synchronously from the first call once preloaded, then follows writes', async () => {
    secure.entries.set('SharedPreferenceKey.accessToken', '"stored"');
    // Once the preload has settled, the synchronous getter knows the token on its very first call;
    // skipping this step gives the absent answer of the next test.
    await SharedPreferenceData.preloadAccessToken();
    expect(SharedPreferenceData.getAccessToken()).toBe('stored');
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, 'newer');
    expect(SharedPreferenceData.getAccessToken()).toBe('newer');
    await SharedPreferenceData.setAccessToken();
    expect(SharedPreferenceData.getAccessToken()).toBeUndefined();
  });

  it('without a preload answers absent first, then the loaded token', async () => {
    secure.entries.set('SharedPreferenceKey.accessToken', '"stored"');
    expect(SharedPreferenceData.getAccessToken()).toBeUndefined();
    // The call above answers at once and starts the load by itself; `waitFor` repeats the getter
    // until the token has arrived.
    await vi.waitFor(() => expect(SharedPreferenceData.getAccessToken()).toBe('stored'));
  });

  it('does not let a load that started before a write bring back the older token', async () => {
    secure.entries.set('SharedPreferenceKey.accessToken', '"old"');
    // Keeps the real method before it is replaced below. Without `bind` it would lose its `this`
    // and could not reach the entries.
    const slowRead = secure.get.bind(secure);
    // The Promise constructor runs its callback immediately, so `release` is set before it is
    // used; the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The value is fetched before the wait at the gate, so the load is left holding a token that
    // the save then makes outdated.
    secure.get = async (key) => {
      const value = await slowRead(key);
      await gate;
      return value;
    };
    const loading = SharedPreferenceData.preloadAccessToken();
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, 'fresh');
    // Opening the gate only after the save has completed makes the older load finish last; if its
    // result were accepted, it would replace `fresh` with `old`.
    release();
    await loading;
    expect(SharedPreferenceData.getAccessToken()).toBe('fresh');
  });
});

describe('profile and company configurations', () => {
  it('with nothing stored gives 0, absent, absent and the built-in company', async () => {
    expect(await SharedPreferenceData.getUserId()).toBe(0);
    expect(await SharedPreferenceData.getUserProfile()).toBeUndefined();
    expect(await SharedPreferenceData.getAllLocalAppConfig()).toBeUndefined();
    expect(await SharedPreferenceData.currentAppConfig()).toEqual(AppConfigModel.getDefaultConfig());
  });

  it('reads the stored profile, and reports one that is not JSON or not a profile', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.jsonUserProfile, '{"fullName":"An","id":7}');
    expect(await SharedPreferenceData.getUserProfile()).toMatchObject({ fullName: 'An', id: 7 });
    // The two failures come from different steps: text that is not JSON stops the parser with a
    // `SyntaxError`, while valid JSON whose id is the text "7" instead of a number is refused by
    // the model.
    await SharedPreferenceData.saveData(SharedPreferenceKey.jsonUserProfile, '{not json');
    await expect(SharedPreferenceData.getUserProfile()).rejects.toThrow(SyntaxError);
    await SharedPreferenceData.saveData(SharedPreferenceKey.jsonUserProfile, '{"id":"7"}');
    await expect(SharedPreferenceData.getUserProfile()).rejects.toThrow(ModelReadError);
  });

  it('stores an empty company list as [] and leaves the current one absent', async () => {
    await SharedPreferenceData.saveAppConfig([]);
    // Encoded twice: the list becomes the text `[]`, and the typed storage then encodes that text
    // as JSON, so the raw entry includes the quotes.
    expect(preferences.entries.get('SharedPreferenceKey.appConfigs')).toBe(JSON.stringify('[]'));
    expect(preferences.entries.has('SharedPreferenceKey.appConfig')).toBe(false);
    // A stored empty list stays distinct from no stored list, which reads as undefined.
    expect(await SharedPreferenceData.getAllLocalAppConfig()).toEqual([]);
  });

  it('makes the first company current only when none is current yet', async () => {
    await SharedPreferenceData.saveAppConfig([companyA, companyB]);
    expect(await SharedPreferenceData.currentAppConfig()).toEqual(companyA);
    expect(await SharedPreferenceData.getAllLocalAppConfig()).toEqual([companyA, companyB]);

    await SharedPreferenceData.saveCurrentAppConfig(companyC);
    // Saving the list again must leave the current company alone, even though company C does not
    // appear in that list.
    await SharedPreferenceData.saveAppConfig([companyA, companyB]);
    expect(await SharedPreferenceData.currentAppConfig()).toEqual(companyC);
  });

  it('never keeps a client secret of the company list', async () => {
    const withSecret = AppConfigModel.fromJson({ code: 'QRV', m365ClientSecret: 'top-secret' });
    await SharedPreferenceData.saveAppConfig([withSecret]);
    // Joins all raw values into one text, so the secret would be found in the list as well as in
    // the current company, which this save also sets.
    expect([...preferences.entries.values()].join()).not.toContain('top-secret');
  });

  // The texts fail at different levels: no JSON, a field of the wrong type, and an array in place
  // of an object. Unlike the profile and the theme, the current company answers them with a
  // default instead of an error.
  it.each([['not json'], ['{"apiUrl":5}'], ['[1]']])(
    'falls back to the built-in company over an unreadable current entry: %s',
    async (text) => {
      await SharedPreferenceData.saveData(SharedPreferenceKey.appConfig, text);
      expect(await SharedPreferenceData.currentAppConfig()).toEqual(AppConfigModel.getDefaultConfig());
    },
  );

  it('falls back as well when the current entry is of another kind', async () => {
    // The raw entry `12` decodes to a whole number, so the read as text already fails, before any
    // configuration is parsed.
    preferences.entries.set('SharedPreferenceKey.appConfig', '12');
    expect(await SharedPreferenceData.currentAppConfig()).toEqual(AppConfigModel.getDefaultConfig());
  });
});

describe('theme choice', () => {
  it('gives the first built-in theme with nothing stored and the stored one after a save', async () => {
    expect(await SharedPreferenceData.getThemeSetting()).toEqual({ themeName: 'Veltra', code: 'VELTRA' });
    // The default is the first theme, so saving the second one makes a save without effect
    // visible.
    await SharedPreferenceData.saveThemeSetting(EThemeSettingExtension.themeSettings[1]!);
    expect(preferences.entries.get('SharedPreferenceKey.themeConfig')).toBe(
      JSON.stringify('{"themeName":"Norvik","code":"NORVIK","color":null}'),
    );
    // The null color in the stored text must not come back as null: `toEqual` overlooks undefined
    // properties but would report a null one.
    expect(await SharedPreferenceData.getThemeSetting()).toEqual({ themeName: 'Norvik', code: 'NORVIK' });
  });

  it('fails over a stored theme without a code', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.themeConfig, '{"themeName":"Norvik"}');
    await expect(SharedPreferenceData.getThemeSetting()).rejects.toThrow(ModelReadError);
  });

  it('starts the theme reload after the new choice is written', async () => {
    const seen: unknown[] = [];
    // The reloader reads the choice back itself, so `seen` records what was stored when the reload
    // ran; started ahead of the write, it could pick up the default theme.
    SharedPreferenceData.setThemeReloader(async () => {
      seen.push(await SharedPreferenceData.getThemeSetting());
    });
    await SharedPreferenceData.saveThemeSetting(EThemeSettingExtension.themeSettings[1]!);
    await vi.waitFor(() => expect(seen).toEqual([{ themeName: 'Norvik', code: 'NORVIK' }]));
    // The reloader is set on the class and not on a test's own object, so it is replaced here to
    // keep it out of later theme saves.
    SharedPreferenceData.setThemeReloader(async () => undefined);
  });
});

describe('user data', () => {
  it('deletes the user-scoped keys and every cached request, and keeps the device settings and the push registration', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, 'access-1');
    await SharedPreferenceData.saveData(SharedPreferenceKey.refreshToken, 'refresh-1');
    await SharedPreferenceData.saveData(SharedPreferenceKey.userProfile, 7);
    await SharedPreferenceData.saveData(SharedPreferenceKey.homeRecentDocuments, '[]');
    await SharedPreferenceData.saveData(SharedPreferenceKey.currentLanguage, 'thailandLanguage');
    await SharedPreferenceData.saveData(SharedPreferenceKey.deviceTokenId, 41);
    await SharedPreferenceData.saveCurrentAppConfig(companyB);
    // Cache keys have no `SharedPreferenceKey.` prefix, only a kind and an id. One kind can begin
    // with another, as `documentDetailAttachment55` does with `documentDetail`, and the deletion
    // has to catch both.
    await SharedPreferenceData.saveStringKeyData('documentDetail1234', '{}');
    await SharedPreferenceData.saveStringKeyData('historyActivityById9', '[]');
    await SharedPreferenceData.saveStringKeyData('documentDetailAttachment55', '[]');
    await KeyChainData.saveData(LocalKeyChainKey.email, 'an@example.com');

    await SharedPreferenceData.deleteUserData();

    // The complete list is compared, so an entry kept by mistake fails the test just like one
    // deleted by mistake.
    expect([...preferences.entries.keys()].sort()).toEqual([
      'SharedPreferenceKey.appConfig',
      'SharedPreferenceKey.currentLanguage',
      'SharedPreferenceKey.deviceTokenId',
    ]);
    // The remembered e-mail address shares the secure store with the tokens, so the deletion must
    // remove the token keys one by one in effect, not empty the store.
    expect([...secure.entries.keys()]).toEqual(['LocalKeyChainKey.email']);
    // The copy in memory has to go too, or the synchronous getter would go on answering
    // `access-1`.
    expect(SharedPreferenceData.getAccessToken()).toBeUndefined();
  });
});

describe('KeyChainData', () => {
  it('keeps the remembered sign-in under "LocalKeyChainKey.<member>" in the secure store', async () => {
    await KeyChainData.saveData(LocalKeyChainKey.email, 'an@example.com');
    // A password that looks like JSON is encoded as a string, so reading it gives back the same
    // text and not a parsed object.
    await KeyChainData.saveData(LocalKeyChainKey.password, '{"looks":"like json"}');
    expect([...secure.entries.keys()].sort()).toEqual([
      'LocalKeyChainKey.email',
      'LocalKeyChainKey.password',
    ]);
    expect(await KeyChainData.getData(LocalKeyChainKey.password)).toBe('{"looks":"like json"}');
    await KeyChainData.deleteData(LocalKeyChainKey.email);
    expect(await KeyChainData.getData(LocalKeyChainKey.email)).toBeUndefined();
  });
});

describe('failures behind the scenes', () => {
  // The log level, the reloader and the spies outlive a single test; this hook also runs after a
  // failed one, so they are put back either way.
  afterEach(() => {
    setAppLogLevel(LogLevel.error);
    SharedPreferenceData.setThemeReloader(async () => undefined);
    vi.restoreAllMocks();
  });

  // Each row pairs the words the log line must begin with and an action whose failure happens in
  // the background, where no caller receives it.
  it.each([
    [
      'the theme reload',
      async () => {
        SharedPreferenceData.setThemeReloader(() =>
          Promise.reject(new Error('no theme "password=Sign#Demo1"')),
        );
        await SharedPreferenceData.saveThemeSetting(EThemeSettingExtension.themeSettings[1]!);
      },
    ],
    [
      'loading the access token',
      async () => {
        // Only the background load fails; the getter itself must still answer absent instead of
        // throwing.
        vi.spyOn(secure, 'get').mockRejectedValue(new Error('keystore locked "password=Sign#Demo1"'));
        expect(SharedPreferenceData.getAccessToken()).toBeUndefined();
      },
    ],
  ])('%s that fails leaves a diagnostic line, its secrets masked', async (what, run) => {
    // The diagnostic goes out through `console.debug`, so the debug level is switched on before
    // the action runs.
    setAppLogLevel(LogLevel.debug);
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    await run();
    // The failure may surface only after `run` has returned, hence the polling; a second line for
    // the same failure would break the length check.
    await vi.waitFor(() => expect(lines).toHaveLength(1));
    expect(lines[0]).toMatch(new RegExp(`^${what} failed: Error: `));
    // The value behind `password=` in the error text must not reach the log, while the start of
    // the line still names what failed.
    expect(lines[0]).not.toContain('Sign#Demo1');
  });
});
