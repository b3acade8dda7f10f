import { appConfig } from './config';
import { openLink } from './links';
import { log } from './log';
import type { OpenStorePage } from './storePage.types';
import { storePageAddress } from './storePageAddress';

/** The browser has no store of its own: open the Play page in a new tab. */
export const openStorePage: OpenStorePage = async () => {
  try {
    const address = storePageAddress('web', appConfig);
    if (address === null) {
      log.error('No store page is configured for the web');
      return;
    }
    await openLink(address);
  } catch (error) {
    log.error(`Could not open the store page: ${String(error)}`);
  }
};
