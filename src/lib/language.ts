// The two languages of the app and the shape of a text given in both.

export type LanguageCode = 'pl' | 'en';

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['pl', 'en'];

/** A text in both languages. */
export type LocalizedText = { pl: string; en: string };
