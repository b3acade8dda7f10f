import { type AccessibleNames, en, enNames, type Translations } from './en';
import { it, itNames } from './it';

export type LanguageCode = 'en' | 'it';

export interface AppLocalizations {
  readonly localeName: LanguageCode;
  readonly t: Translations;
  /** What screen readers say for controls and pictures that have no drawn text of their own. */
  readonly names: AccessibleNames;
}

/** Italian devices get Italian; every other language falls back to English. */
export function resolveLanguage(languageCode: string | null | undefined): LanguageCode {
  const code = (languageCode ?? '').toLowerCase();
  return code === 'it' ? 'it' : 'en';
}

const catalogues: Record<LanguageCode, AppLocalizations> = {
  en: { localeName: 'en', t: en, names: enNames },
  it: { localeName: 'it', t: it, names: itNames },
};

/** The catalogue of a language the app speaks (the type admits no other). */
export function loadCatalogue(language: LanguageCode): AppLocalizations {
  return catalogues[language];
}
