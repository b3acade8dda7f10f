import { createStore, type StoreApi } from 'zustand/vanilla';

import type { SearchResult } from './searchClient';

/** The search screen's state; it lives as long as the screen. */
export type SearchState = {
  isSearching: boolean;
  searchFailed: boolean;
  searchResults: SearchResult[];
};

const initialSearchState: SearchState = { isSearching: false, searchFailed: false, searchResults: [] };

export function createSearchStore(): StoreApi<SearchState> {
  return createStore<SearchState>(() => ({ ...initialSearchState }));
}

export type SearchDeps = {
  search: (text: string) => Promise<SearchResult[]>;
  /** The screen's update step. */
  update: (change: Partial<SearchState>) => void;
};

/**
 * Runs one search for the submitted field text. Searches are not serialised: a second
 * submission runs beside the first, the last to end leaves its results, and the first to end
 * already takes the indicator away.
 */
export async function submitSearch(text: string, deps: SearchDeps): Promise<void> {
  if (text === '') return;
  deps.update({ isSearching: true, searchFailed: false });
  try {
    const results = await deps.search(text);
    deps.update({ searchResults: results });
  } catch {
    // The failure's own message is never shown: the screen says "No results found".
    deps.update({ searchResults: [], isSearching: false, searchFailed: true });
  } finally {
    deps.update({ isSearching: false });
  }
}

export type SearchContent = 'loading' | 'grid' | 'placeholder';

/** What the content area shows for a state. */
export function searchContent(state: SearchState): SearchContent {
  if (state.isSearching) return 'loading';
  return state.searchResults.length > 0 ? 'grid' : 'placeholder';
}
