import { appConfig } from './config';

/** The search service may refuse cross-origin calls, so the browser build goes through its own origin. */
export const searchBaseUrl: string = appConfig.webLexicaBaseUrl;
