import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import type { SearchResult } from './searchClient';
import { SearchDetailDialog } from './SearchDetailDialog';

/** A tapped tile waits this long before its picture opens large. */
export const detailDialogDelayMs = 1000;

type OpenDialog = { id: number; result: SearchResult };

/**
 * Detail dialogs scheduled by tile taps. Each tap keeps the result the tile showed at that
 * moment and opens its own dialog, so two quick taps stack two; "Close" removes its own.
 */
export function useDetailDialogs(isDarkMode: boolean): {
  openDetail: (result: SearchResult) => void;
  detailDialogs: ReactNode;
} {
  const [open, setOpen] = useState<OpenDialog[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextId = useRef(0);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // A dialog due after the screen has closed never opens.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const openDetail = useCallback((result: SearchResult) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      nextId.current += 1;
      const id = nextId.current;
      setOpen((dialogs) => [...dialogs, { id, result }]);
    }, detailDialogDelayMs);
    timers.current.add(timer);
  }, []);

  const detailDialogs = open.map((dialog) => (
    <SearchDetailDialog
      key={dialog.id}
      result={dialog.result}
      isDarkMode={isDarkMode}
      onClose={() => setOpen((dialogs) => dialogs.filter((d) => d.id !== dialog.id))}
    />
  ));

  return { openDetail, detailDialogs };
}
