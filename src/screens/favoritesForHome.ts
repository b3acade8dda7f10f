import type { HomeStore } from '@/generation/homeState';
import type { Translations } from '@/l10n/en';
import { isAppLeaving } from '@/platform/appLeaving';
import { log } from '@/platform/log';
import { downloadBytes } from '@/storage/download';
import { FavoritesStore } from '@/storage/favorites';
import { files } from '@/storage/files';
import type { LoadPreferences } from '@/storage/PreferencesProvider';
import { showToast } from '@/storage/toast';

import { shownResultBytes } from './resultPictureForHome';

// One favorites store per home screen, made on first use by whichever part asks first.
const storesByHome = new WeakMap<HomeStore, FavoritesStore>();

/** The favorites of this home screen, wired to the device. */
export function favoritesForHome(
  store: HomeStore,
  strings: Translations,
  getPreferences: LoadPreferences,
): FavoritesStore {
  let favorites = storesByHome.get(store);
  if (!favorites) {
    favorites = new FavoritesStore({
      getPreferences,
      files,
      download: downloadBytes,
      resultPictureBytes: () => shownResultBytes(store)(),
      getState: store.getState,
      setState: (change) => store.setState(change),
      toast: showToast,
      strings,
      now: Date.now,
      isLeaving: isAppLeaving,
    });
    storesByHome.set(store, favorites);
  }
  return favorites;
}

/**
 * Starts the load of the favorites and the dark flag; nobody waits for it. From then on the
 * home screen follows the stored lists until the returned function stops it.
 */
export function startFavoritesLoad(
  store: HomeStore,
  strings: Translations,
  getPreferences: LoadPreferences,
): () => void {
  const favorites = favoritesForHome(store, strings, getPreferences);
  favorites.loadFavorites().catch((error: unknown) => log.warn(`[favorites] load failed: ${String(error)}`));
  return () => favorites.stop();
}
