import Constants from 'expo-constants';

import { type AppSettings, readSettings } from './settings';

/** The settings baked into the build by app.config.ts, checked once at start. */
export const appConfig: AppSettings = readSettings(Constants.expoConfig?.extra);
