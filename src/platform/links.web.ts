import { Linking } from 'react-native';

import type { OpenLink } from './links.types';
import { log } from './log';

const webPage = /^https?:/i;

/**
 * The browser twin: web pages open in a new tab so the app keeps its place;
 * mail links go to the browser's handler through React Native's Linking.
 */
export const openLink: OpenLink = async (address) => {
  try {
    if (!(await Linking.canOpenURL(address))) {
      log.error(`Could not launch ${address}`);
      return;
    }
    if (webPage.test(address)) {
      window.open(address, '_blank', 'noopener');
      return;
    }
    await Linking.openURL(address);
  } catch (error) {
    log.error(`Could not launch ${address}: ${String(error)}`);
  }
};
