// The three languages of the app and the texts they are stored as.

export const LanguageModel = {
  english: 'english',
  thailand: 'thailand',
  vietnamese: 'vietnamese',
} as const;
export type LanguageModel = (typeof LanguageModel)[keyof typeof LanguageModel];

/** The languages in their order. */
export const languageModels: readonly LanguageModel[] = Object.freeze([
  LanguageModel.english,
  LanguageModel.thailand,
  LanguageModel.vietnamese,
]);

const storedTexts: Readonly<Record<LanguageModel, string>> = {
  english: 'englishLanguage',
  thailand: 'thailandLanguage',
  vietnamese: 'vietnameseLanguage',
};

/** The text a language is stored as under `currentLanguage`. */
export function languageStoreText(language: LanguageModel): string {
  return storedTexts[language];
}

/** The language of a stored text: anything but the Thai and Vietnamese texts (absent too) is English. */
export function languageFromStoreText(text: string | null | undefined): LanguageModel {
  if (text === storedTexts.vietnamese) return LanguageModel.vietnamese;
  if (text === storedTexts.thailand) return LanguageModel.thailand;
  return LanguageModel.english;
}
