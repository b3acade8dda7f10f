/*
 * Passes each text to the phone's screen reader through React Native.
 */
import { AccessibilityInfo } from 'react-native';

import type { Announce } from './announcer.types';

export const announce: Announce = (text) => {
  AccessibilityInfo.announceForAccessibility(text);
};
