import type { SetDocumentLanguage } from './documentLanguage.types';

/** The page's language, so screen readers pronounce the texts in the app's language. */
export const setDocumentLanguage: SetDocumentLanguage = (language) => {
  document.documentElement.lang = language;
};
