import { createContext, type ReactNode, useContext } from 'react';
import { useStore } from 'zustand';

import type { HomeState, HomeStore } from '@/generation/homeState';

const HomeStoreContext = createContext<HomeStore | null>(null);

/** Gives every block of one home screen that screen's store. */
export function HomeStoreProvider({ store, children }: { store: HomeStore; children: ReactNode }) {
  return <HomeStoreContext.Provider value={store}>{children}</HomeStoreContext.Provider>;
}

/** The home screen's store itself, for the actions and logic a block hands it to. */
export function useHomeStoreApi(): HomeStore {
  const store = useContext(HomeStoreContext);
  if (store === null) throw new Error('a home block is drawn outside its HomeStoreProvider');
  return store;
}

/**
 * What the selector picks from the home screen's state; the caller re-renders only when that
 * changes, so a block that reads one field is not rebuilt by a keystroke in another.
 */
export function useHomeStore<T>(selector: (state: HomeState) => T): T {
  return useStore(useHomeStoreApi(), selector);
}
