import { type GenericSchema, number, object, safeParse, string, unknown } from 'valibot';

import type { PageName, PageRoute } from '@/screens/routes';

export type Page = PageRoute<PageName>;

export type PageStackAction =
  | { type: 'push'; page: Page }
  | { type: 'replace'; key: string; page: Page }
  /** The browser moved to the history entry of this depth, which holds this page. */
  | { type: 'historyMoved'; depth: number; page: Page };

/**
 * The page stack after an action; bottom first. A replace puts the new page in the place of the
 * one it names; a move back in the history closes the pages above that entry, a move forward
 * by one opens the entry's page again; any other move leaves the stack as it is.
 */
export function pageStackStep(pages: readonly Page[], action: PageStackAction): readonly Page[] {
  switch (action.type) {
    case 'push':
      return [...pages, action.page];
    case 'replace':
      return pages.map((page) => (page.key === action.key ? action.page : page));
    case 'historyMoved':
      if (action.depth >= 0 && action.depth < pages.length - 1) return pages.slice(0, action.depth + 1);
      if (action.depth === pages.length) return [...pages, action.page];
      return pages;
  }
}

/** What this app writes into each history entry: its visit, its depth in the stack and its page. */
export interface HistoryEntry {
  visit: string;
  depth: number;
  page: Page;
}

// A visit reads back only the entries it wrote itself (the visit says so): a page there is one of its own.
const HistoryPageSchema = object({ key: string(), name: string(), params: unknown() }) as GenericSchema<unknown, Page>;
const HistoryStateSchema = object({ pictavo: object({ visit: string(), depth: number(), page: HistoryPageSchema }) });

/** The entry's contents when it was written by this visit of the app; null otherwise. */
export function readHistoryEntry(state: unknown, visit: string): HistoryEntry | null {
  const read = safeParse(HistoryStateSchema, state);
  return read.success && read.output.pictavo.visit === visit ? read.output.pictavo : null;
}
