/*
 * Gives the phone and web versions of this function one signature.
 */
import type { LanguageCode } from './catalogue';

export type SetDocumentLanguage = (language: LanguageCode) => void;
