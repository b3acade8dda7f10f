import { type ReactNode, useCallback } from 'react';

import { lazyComponent } from '@/ui/lazyComponent';
import { useDelayedDialogs } from '@/ui/useDelayedDialogs';

// The dialog's code loads at the first tap on a help button, during the wait before it opens.
const loadHelpDialog = async () => (await import('@/screens/ParameterHelpDialog')).ParameterHelpDialog;
const ParameterHelpDialog = lazyComponent(loadHelpDialog);

/** A help button waits this long before its dialog opens, so the tap's ripple can finish. */
const helpDialogDelayMs = 500;

/**
 * Help dialogs scheduled by taps. Every tap schedules its own dialog, so two quick taps stack two
 * dialogs; each "Close" removes its own.
 */
export function useHelpDialogs(): { openHelp: (title: string, text: string) => void; helpDialogs: ReactNode } {
  const { dialogs, schedule, close } = useDelayedDialogs<{ title: string; text: string }>(helpDialogDelayMs);
  const openHelp = useCallback(
    (title: string, text: string) => {
      void loadHelpDialog();
      schedule({ title, text });
    },
    [schedule],
  );
  const helpDialogs = dialogs.map((dialog) => (
    <ParameterHelpDialog
      key={dialog.id}
      title={dialog.item.title}
      text={dialog.item.text}
      onClose={() => close(dialog.id)}
    />
  ));
  return { openHelp, helpDialogs };
}
