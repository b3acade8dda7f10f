import type { SetDocumentLanguage } from './documentLanguage.types';

/** Phones read each text in the app's language already; nothing to declare. */
export const setDocumentLanguage: SetDocumentLanguage = () => undefined;
