/** Calls `onWrite` when another window of the app wrote one of the keys under `prefix`. */
export type WatchOtherWindows = (prefix: string, onWrite: () => void) => void;
