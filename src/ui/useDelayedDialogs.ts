import { useCallback, useEffect, useRef, useState } from 'react';

export interface ScheduledDialog<Item> {
  id: number;
  item: Item;
}

/**
 * Dialogs that open a while after the tap that asked for them. Every tap schedules its own, so
 * two quick taps stack two; each closes on its own. A dialog due after the screen has gone never
 * opens.
 */
export function useDelayedDialogs<Item>(delayMs: number): {
  dialogs: readonly ScheduledDialog<Item>[];
  schedule: (item: Item) => void;
  close: (id: number) => void;
} {
  const [dialogs, setDialogs] = useState<ScheduledDialog<Item>[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextId = useRef(0);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const schedule = useCallback(
    (item: Item) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        nextId.current += 1;
        const id = nextId.current;
        setDialogs((open) => [...open, { id, item }]);
      }, delayMs);
      timers.current.add(timer);
    },
    [delayMs],
  );

  const close = useCallback((id: number) => setDialogs((open) => open.filter((dialog) => dialog.id !== id)), []);

  return { dialogs, schedule, close };
}
