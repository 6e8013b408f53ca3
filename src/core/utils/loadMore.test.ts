/*
 * Checks the footer text for each status in English, then that it follows a change of language.
 */
import { fetchLanguage, S } from '../../l10n';
import { loadMore, type LoadMoreStatus } from './loadMore';

vi.mock('../../l10n/catalogues/vi', () => ({ vi: { loadNomore: 'Hết' } }));

describe('loadMore', () => {
  it.each<[LoadMoreStatus, string]>([
    ['idle', 'wait for loading'],
    ['loading', 'loading, wait for moment ...'],
    ['fail', 'load fail, tap to retry'],
    ['noMore', "That's all for now!"],
    ['hide', ''],
  ])('%s reads %j in English', (status, text) => {
    S.load({ languageCode: 'en', countryCode: 'US' });
    expect(loadMore(status)).toBe(text);
  });

  // The catalogue is fetched before the language is loaded.
  it('follows the loaded language', async () => {
    await fetchLanguage('vi');
    S.load({ languageCode: 'vi', countryCode: 'VI' });
    expect(loadMore('noMore')).toBe('Hết');
    expect(loadMore('fail')).toBe('load fail, tap to retry');
  });
});
