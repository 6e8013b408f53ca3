import type { Locale } from '../../l10n';
import type { LanguageModel } from '../app';

/** The locale of a language: Vietnamese has the region "VI". */
export function localeOf(language: LanguageModel): Locale {
  switch (language) {
    case 'vietnamese':
      return { languageCode: 'vi', countryCode: 'VI' };
    case 'thailand':
      return { languageCode: 'th', countryCode: 'TH' };
    default:
      return { languageCode: 'en', countryCode: 'US' };
  }
}
