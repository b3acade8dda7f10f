import { useCallback, type ReactNode } from 'react';

import { ParameterHelpDialog } from '@/screens/ParameterHelpDialog';
import { useDelayedDialogs } from '@/ui/useDelayedDialogs';

/** A help button waits this long before its dialog opens, so the tap's ripple can finish. */
export const helpDialogDelayMs = 500;

/**
 * Help dialogs scheduled by taps. Every tap schedules its own dialog, so two quick taps stack two
 * dialogs; each "Close" removes its own.
 */
export function useHelpDialogs(): { openHelp: (title: string, text: string) => void; helpDialogs: ReactNode } {
  const { dialogs, schedule, close } = useDelayedDialogs<{ title: string; text: string }>(helpDialogDelayMs);
  const openHelp = useCallback((title: string, text: string) => schedule({ title, text }), [schedule]);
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
