import { appConfig } from './config';

/** Where this build reaches the search service. */
export const searchBaseUrl: string = appConfig.lexicaBaseUrl;
