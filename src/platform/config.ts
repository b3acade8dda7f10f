import Constants from 'expo-constants';

import type { AppExtra } from '../../app.config';

function readExtra(): AppExtra {
  const extra = Constants.expoConfig?.extra as Partial<AppExtra> | undefined;
  if (!extra || typeof extra.hordeBaseUrl !== 'string') {
    throw new Error('The app configuration is missing its extra values.');
  }
  return extra as AppExtra;
}

/** Configuration values baked into the build by app.config.ts. */
export const appConfig: AppExtra = readExtra();
