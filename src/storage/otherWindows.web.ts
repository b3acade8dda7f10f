import type { WatchOtherWindows } from './otherWindows.types';

/** The browser tells every other tab of the same origin when one writes its storage. */
export const watchOtherWindows: WatchOtherWindows = (prefix, onWrite) => {
  window.addEventListener('storage', (event) => {
    // A null key is a clear of the whole storage.
    if (event.key === null || event.key.startsWith(prefix)) onWrite();
  });
};
