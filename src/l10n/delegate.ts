// What the root view hands to its localisation host: which locales the catalogue serves and how
// one is loaded.
import { S, type Locale } from './S';

const supportedLanguages = ['en', 'th', 'vi'] as const;

// Language codes that were replaced by newer ones; both sides are mapped before they are compared.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
};

function currentLanguageCode(code: string): string {
  return replacedLanguageCodes[code] ?? code;
}

/** The locales the root view offers, in this order. Vietnamese carries the region "VI". */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'vi', countryCode: 'VI' },
  { languageCode: 'th', countryCode: 'TH' },
];

export const AppLocalizationDelegate = {
  /** True for English, Thai and Vietnamese, whatever the region. */
  isSupported(locale: Locale): boolean {
    const language = currentLanguageCode(locale.languageCode);
    return supportedLanguages.some((code) => currentLanguageCode(code) === language);
  },

  load(locale: Locale): S {
    return S.load(locale);
  },

  /** Never: a new delegate object alone is no reason to load again. */
  shouldReload(_old?: unknown): boolean {
    return false;
  },
} as const;
