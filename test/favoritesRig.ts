import { createHomeStore, type HomeStore } from '@/generation/homeState';
import { en } from '@/l10n/en';
import { downloadBytes } from '@/storage/download';
import { type FavoritesPorts, FavoritesStore } from '@/storage/favorites';
import { sharedPreferences } from '@/storage/preferences';

import { captureLog, type LogEntry } from '@test/captureLog';
import type { TempFileLayer } from '@test/tempFileLayer';

export interface FavoritesRig {
  home: HomeStore;
  favorites: FavoritesStore;
  toasts: string[];
  logs: LogEntry[];
}

/** A favorites store on a fresh home state, a start of the app's preferences and real downloads. */
export function favoritesRig(files: TempFileLayer, overrides: Partial<FavoritesPorts> = {}): FavoritesRig {
  const home = createHomeStore();
  const toasts: string[] = [];
  const logs = captureLog();
  const favorites = new FavoritesStore({
    getPreferences: sharedPreferences(),
    files,
    download: downloadBytes,
    // As the home screen does when no bytes were kept: the shown address, downloaded.
    resultPictureBytes: () => downloadBytes(home.getState().resultImage),
    getState: home.getState,
    setState: (change) => home.setState(change),
    toast: (message) => toasts.push(message),
    strings: en,
    now: Date.now,
    ...overrides,
  });
  return { home, favorites, toasts, logs };
}
