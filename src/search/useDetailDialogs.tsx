import type { ReactNode } from 'react';

import { useDelayedDialogs } from '@/ui/useDelayedDialogs';

import type { SearchResult } from './searchClient';
import { SearchDetailDialog } from './SearchDetailDialog';

/** A tapped tile waits this long before its picture opens large. */
const detailDialogDelayMs = 1000;

/**
 * Detail dialogs scheduled by tile taps. Each tap keeps the result the tile showed at that
 * moment and opens its own dialog, so two quick taps stack two; "Close" removes its own.
 */
export function useDetailDialogs(): {
  openDetail: (result: SearchResult) => void;
  detailDialogs: ReactNode;
} {
  const { dialogs, schedule, close } = useDelayedDialogs<SearchResult>(detailDialogDelayMs);
  const detailDialogs = dialogs.map((dialog) => (
    <SearchDetailDialog key={dialog.id} result={dialog.item} onClose={() => close(dialog.id)} />
  ));
  return { openDetail: schedule, detailDialogs };
}
