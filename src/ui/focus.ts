import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { MoveFocus, SetPageTitle } from './focus.types';

export const moveFocus: MoveFocus = (target) => {
  // The ref holds the host view the screen reader's focus can go to.
  const host = target.current as HostInstance | null;
  if (host) AccessibilityInfo.sendAccessibilityEvent(host, 'focus');
};

/** Phone screens have no title of their own; the focused heading says where the user is. */
export const setPageTitle: SetPageTitle = () => undefined;
