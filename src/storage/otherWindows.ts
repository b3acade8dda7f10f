import type { WatchOtherWindows } from './otherWindows.types';

/** A phone runs the app in one window: nobody else writes its preferences. */
export const watchOtherWindows: WatchOtherWindows = () => undefined;
