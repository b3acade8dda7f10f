import { AppState } from 'react-native';

import type { IsAppLeaving } from './appLeaving.types';

/** In the background the system may cut the app's downloads. */
export const isAppLeaving: IsAppLeaving = () => AppState.currentState === 'background';
