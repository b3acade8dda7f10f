import { createStore, type StoreApi } from 'zustand/vanilla';

import type { SearchOutcome, SearchResult } from './searchClient';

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
  search: (text: string) => Promise<SearchOutcome>;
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
  const failed = (): void => deps.update({ searchResults: [], isSearching: false, searchFailed: true });
  try {
    const outcome = await deps.search(text);
    // Why it failed is never shown: the screen says "No results found".
    if (outcome.kind === 'ok') deps.update({ searchResults: outcome.results });
    else failed();
  } catch {
    // A fault in the search itself ends the same way.
    failed();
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
