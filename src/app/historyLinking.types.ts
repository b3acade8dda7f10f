import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/screens/routes';

/** The linking options of this build for the navigation container, if it uses any. */
export type HistoryLinking = (
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
) => LinkingOptions<RootStackParamList> | undefined;
