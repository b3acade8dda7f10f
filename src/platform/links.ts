import { Linking } from 'react-native';

import type { OpenLink } from './links.types';
import { log } from './log';

/**
 * Opens a web address or a mail link with the platform's default handler.
 * An address the platform cannot open is only logged: the user sees nothing,
 * and the returned promise never rejects.
 */
export const openLink: OpenLink = async (address) => {
  try {
    if (!(await Linking.canOpenURL(address))) {
      log.error(`Could not launch ${address}`);
      return;
    }
    await Linking.openURL(address);
  } catch (error) {
    log.error(`Could not launch ${address}: ${String(error)}`);
  }
};
