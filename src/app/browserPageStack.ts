import type { PageArgs, PageName, PageNavigation, RootStackParamList } from '@/screens/routes';

import { type HistoryEntry, type Page, type PageStackAction, pageStackStep, readHistoryEntry } from './pageStack';

/** The part of the browser's History the page stack writes. */
export type PageHistory = Pick<History, 'pushState' | 'replaceState' | 'back'>;

export interface BrowserPageStack {
  pages(): readonly Page[];
  /** Calls the listener after every change of the stack; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** The navigation given to one page; the same object for as long as the page is open. */
  navigationFor(key: string): PageNavigation;
  /** Marks the entry the app was opened on as the loading page's. */
  start(): void;
  /** The browser moved through its history; `state` is the entry it arrived at. */
  historyMoved(state: unknown): void;
}

const historyState = (entry: HistoryEntry) => ({ pictavo: entry });

/**
 * The page stack of the browser build, bottom first, opening at the loading page. Pushes add a
 * history entry, replacements of the top page overwrite the current one, and back is the
 * browser's back; the stack follows the entry the browser arrives at. Entries this visit did
 * not write (from before a reload) change nothing.
 */
export function createBrowserPageStack(history: PageHistory, visit: string): BrowserPageStack {
  let count = 0;
  const pageOf = <Name extends PageName>(args: PageArgs<Name>): Page => {
    const [name, params] = args as [PageName, RootStackParamList[PageName]];
    count += 1;
    return { key: `${name}-${count}`, name, params };
  };
  let pages: readonly Page[] = [pageOf<'StartRouter'>(['StartRouter'])];
  const navigations = new Map<string, PageNavigation>();
  const listeners = new Set<() => void>();

  const apply = (action: PageStackAction) => {
    pages = pageStackStep(pages, action);
    for (const key of navigations.keys()) if (!pages.some((page) => page.key === key)) navigations.delete(key);
    for (const listener of listeners) listener();
  };
  const depthOf = (key: string) => pages.findIndex((page) => page.key === key);

  return {
    pages: () => pages,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start: () => history.replaceState(historyState({ visit, depth: 0, page: pages[0]! }), ''),
    historyMoved: (state) => {
      const entry = readHistoryEntry(state, visit);
      if (entry) apply({ type: 'historyMoved', depth: entry.depth, page: entry.page });
    },
    navigationFor: (key) => {
      const known = navigations.get(key);
      if (known) return known;
      const navigation: PageNavigation = {
        push: (...args) => {
          const page = pageOf(args);
          history.pushState(historyState({ visit, depth: pages.length, page }), '');
          apply({ type: 'push', page });
        },
        replace: (...args) => {
          const depth = depthOf(key);
          if (depth < 0) return;
          const page = pageOf(args);
          if (depth === pages.length - 1) history.replaceState(historyState({ visit, depth, page }), '');
          apply({ type: 'replace', key, page });
        },
        goBack: () => {
          const depth = depthOf(key);
          if (depth > 0 && depth === pages.length - 1) history.back();
        },
      };
      navigations.set(key, navigation);
      return navigation;
    },
  };
}
