// The message catalogue: `S.current.<key>` gives a text in the current language.
export { S, currentLocaleName, fetchLanguage, languagePart, localeNameOf, type Locale } from './S';
export { AppLocalizationDelegate, supportedLocales } from './delegate';
export { LocalizationHost, useS } from './react';
export { sprintf } from './sprintf';
export type { MessageKey } from './catalogues/en';
