/*
 * Checks localeOf for three languages; 'english' has no case of its own and reaches the default,
 * en and US.
 */
import { localeOf } from './locale';

describe('the locale of the language', () => {
  it.each([
    ['english', { languageCode: 'en', countryCode: 'US' }],
    ['thailand', { languageCode: 'th', countryCode: 'TH' }],
    ['vietnamese', { languageCode: 'vi', countryCode: 'VI' }],
  ] as const)('%s gives %j', (language, locale) => {
    expect(localeOf(language)).toEqual(locale);
  });
});
