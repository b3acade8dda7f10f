import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/screens/routes';

import type { HistoryLinking } from './historyLinking.types';

type RootPartialState = NonNullable<ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>>;

/**
 * Ties the page stack to the browser history so the browser's back button
 * acts like the phone's back action.
 *
 * The address never changes: every page lives at the address the app was
 * opened with. A reload therefore always starts at the loading page, which
 * checks onboarding again, and never lands on a page deep inside the app.
 * Pushes add history entries and replacements overwrite the current one, so
 * the loading page and the onboarding screens never come back with back.
 */
export const historyLinking: HistoryLinking = (navigation) => {
  const startPath = window.location.pathname + window.location.search;

  return {
    prefixes: [],
    getPathFromState: () => startPath,
    getStateFromPath: (): RootPartialState | undefined => {
      // At launch: no state, so the navigator opens at its first page.
      if (!navigation.isReady()) return undefined;
      // A history entry this session does not know (one left from before a
      // reload): stay where the user is rather than start over.
      const root = navigation.getRootState();
      if (!root) return undefined;
      return {
        index: root.index,
        routes: root.routes.map((route) => ({ key: route.key, name: route.name, params: route.params })),
      };
    },
    // Never turn an address into a navigation action; the history entries carry the pages.
    getActionFromState: () => undefined,
  };
};
