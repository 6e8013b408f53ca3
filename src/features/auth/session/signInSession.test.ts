/*
 * Runs `saveTokens` against in-memory stores that are installed anew for each test. One test
 * checks the order of the writes and the store they land in; the other checks that a reply without
 * an access token is rejected before anything is written.
 */
import { SharedPreferenceData, type MemoryKeyValueStore } from '../../../core/storage';
import { installMemoryStores } from '../../../test/memoryStores';
import { noAccessTokenMessage, signInSession } from './signInSession';

describe('signInSession.saveTokens', () => {
  let secure: MemoryKeyValueStore;
  let preferences: MemoryKeyValueStore;
  beforeEach(async () => {
    ({ secure, preferences } = await installMemoryStores());
  });

  it('keeps the refresh and then the access token in the secure store only', async () => {
    const order: string[] = [];
    // The original `set` is bound before it is replaced, so the wrapper can note the key and still
    // store the value that is read back below.
    const set = secure.set.bind(secure);
    secure.set = (key, value) => (order.push(key), set(key, value));
    await signInSession.saveTokens({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(order).toEqual(['SharedPreferenceKey.refreshToken', 'SharedPreferenceKey.accessToken']);
    expect(preferences.entries.size).toBe(0);
    expect(await SharedPreferenceData.getAccessTokenSync()).toBe('access-1');
  });

  // The last row matters for order: the refresh token is written first, so the access token has to
  // be checked before either write.
  it.each([[{}], [{ accessToken: '' }], [{ refreshToken: 'r' }]])(
    'refuses a reply without an access token (%j) and stores nothing',
    async (reply) => {
      await expect(signInSession.saveTokens(reply)).rejects.toThrow(noAccessTokenMessage);
      expect(secure.entries.size).toBe(0);
    },
  );
});
