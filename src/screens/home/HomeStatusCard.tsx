import { useStore } from 'zustand';

import type { HomeStore } from '@/generation/homeState';
import { useStrings } from '@/l10n/LocalizationProvider';
import { StatusCard } from '@/screens/StatusCard';

/** The status card, shown from the moment the service accepts a job. */
export function HomeStatusCard({ store, onPress }: { store: HomeStore; onPress: () => void }) {
  const hasJob = useStore(store, (s) => s.askedGenerations.length > 0);
  const waitTime = useStore(store, (s) => s.waitTime);
  const generationDone = useStore(store, (s) => s.generationDone);
  const isDarkMode = useStore(store, (s) => s.isDarkMode);
  const queuePosition = useStore(store, (s) => s.queuePosition);
  const noWorker = useStore(store, (s) => s.noWorker);
  const faulted = useStore(store, (s) => s.jobFaulted);
  const t = useStrings();
  if (!hasJob) return null;
  return (
    <StatusCard
      statusLine={`${t.estimatedTime}${waitTime}s`}
      generationDone={generationDone}
      isDarkMode={isDarkMode}
      onPress={onPress}
      queuePosition={queuePosition}
      noWorker={noWorker}
      faulted={faulted}
    />
  );
}
