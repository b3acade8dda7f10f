/*
 * Watches the job fields of the home store, draws them through StatusCard, and turns changes
 * between renders into focus moves and speech. After a render the effect compares the snapshot it
 * last stored with the current values, and statusAnnouncement picks the sentence, or null for
 * silence. The card is absent while the list of asked generations is empty, but the hooks still
 * run then, so the first job is noticed.
 */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { statusAnnouncement, type StatusSnapshot } from '@/screens/statusAnnouncement';
import { StatusCard } from '@/screens/StatusCard';
import { announce } from '@/ui/announcer';
import { moveFocus } from '@/ui/focus';

import { useHomeStore } from './HomeStoreProvider';

/**
 * The status card, shown from the moment the service accepts a job. A new job takes the focus to
 * the card; the job's acceptance, each new estimate and its end are announced.
 */
export function HomeStatusCard({ onPress }: { onPress: () => void }) {
  const jobs = useHomeStore((s) => s.askedGenerations.length);
  const waitTime = useHomeStore((s) => s.waitTime);
  const generationDone = useHomeStore((s) => s.generationDone);
  const queuePosition = useHomeStore((s) => s.queuePosition);
  const noWorker = useHomeStore((s) => s.noWorker);
  const faulted = useHomeStore((s) => s.jobFaulted);
  const t = useStrings();
  const names = useNames();
  const cardRef = useRef<View>(null);
  const statusLine = `${t.estimatedTime}${waitTime}s`;

  // Seeded from the first render, so mounting while a job is already listed counts as no change
  // and leaves the focus alone.
  const before = useRef<StatusSnapshot>({ jobs, waitTime, done: generationDone });
  useEffect(() => {
    const now = { jobs, waitTime, done: generationDone };
    const sentence = statusAnnouncement(before.current, now, {
      jobAccepted: names.jobAccepted,
      statusLine,
      completed: t.generationCompleted,
    });
    if (jobs !== before.current.jobs && jobs > 0) moveFocus(cardRef);
    // Replaced only after both comparisons have read the old snapshot. Any earlier, a step from 0
    // jobs to 1 would look like 1 to 1, and the focus would not move.
    before.current = now;
    if (sentence !== null) announce(sentence);
  }, [jobs, waitTime, generationDone, statusLine, names, t]);

  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (jobs === 0) return null;
  return (
    <StatusCard
      ref={cardRef}
      statusLine={statusLine}
      generationDone={generationDone}
      onPress={onPress}
      queuePosition={queuePosition}
      noWorker={noWorker}
      faulted={faulted}
    />
  );
}
