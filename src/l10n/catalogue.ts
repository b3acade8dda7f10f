import { type AccessibleNames, en, enNames, type Translations } from './en';
import { it, itNames } from './it';

export type LanguageCode = 'en' | 'it';

export const supportedLanguages: readonly LanguageCode[] = ['en', 'it'];

export interface AppLocalizations {
  readonly localeName: LanguageCode;
  readonly t: Translations;
  /** What screen readers say for controls and pictures that have no drawn text of their own. */
  readonly names: AccessibleNames;
}

export function isSupported(languageCode: string): languageCode is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(languageCode);
}

/** Italian devices get Italian; every other language falls back to English. */
export function resolveLanguage(languageCode: string | null | undefined): LanguageCode {
  const code = (languageCode ?? '').toLowerCase();
  return code === 'it' ? 'it' : 'en';
}

/** Loads the catalogue of a supported language; anything else is a programming error. */
export function loadCatalogue(languageCode: string): AppLocalizations {
  if (languageCode === 'en') return { localeName: 'en', t: en, names: enNames };
  if (languageCode === 'it') return { localeName: 'it', t: it, names: itNames };
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
  );
}
