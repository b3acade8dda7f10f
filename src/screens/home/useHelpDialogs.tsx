import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { ParameterHelpDialog } from '@/screens/ParameterHelpDialog';

/** A help button waits this long before its dialog opens, so the tap's ripple can finish. */
export const helpDialogDelayMs = 500;

interface OpenDialog {
  id: number;
  title: string;
  text: string;
}

/**
 * Help dialogs scheduled by taps. Every tap schedules its own dialog, so two quick taps stack two
 * dialogs; each "Close" removes the one on top.
 */
export function useHelpDialogs(): { openHelp: (title: string, text: string) => void; helpDialogs: ReactNode } {
  const [open, setOpen] = useState<OpenDialog[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextId = useRef(0);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const openHelp = useCallback((title: string, text: string) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      nextId.current += 1;
      const id = nextId.current;
      setOpen((dialogs) => [...dialogs, { id, title, text }]);
    }, helpDialogDelayMs);
    timers.current.add(timer);
  }, []);

  const helpDialogs = open.map((dialog) => (
    <ParameterHelpDialog
      key={dialog.id}
      title={dialog.title}
      text={dialog.text}
      onClose={() => setOpen((dialogs) => dialogs.filter((d) => d.id !== dialog.id))}
    />
  ));

  return { openHelp, helpDialogs };
}
