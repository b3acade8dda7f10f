import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { appConfig } from './config';
import { openLink } from './links';
import { log } from './log';
import type { OpenStorePage } from './storePage.types';
import { storePageAddress } from './storePageAddress';

/**
 * Opens the app's page in the device's store. Failures are logged and
 * swallowed: nobody waits on the outcome.
 */
export const openStorePage: OpenStorePage = async () => {
  try {
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    const address = StoreReview.storeUrl() ?? storePageAddress(platform, appConfig);
    if (address === null) {
      log.error(`No store page is configured for ${platform}`);
      return;
    }
    await openLink(address);
  } catch (error) {
    log.error(`Could not open the store page: ${String(error)}`);
  }
};
