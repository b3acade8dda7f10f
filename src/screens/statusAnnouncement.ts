/** What the status card shows that a screen reader should hear about. */
export interface StatusSnapshot {
  /** Jobs accepted so far on this home screen. */
  jobs: number;
  waitTime: number;
  done: boolean;
}

export interface StatusTexts {
  jobAccepted: string;
  statusLine: string;
  completed: string;
}

/**
 * The sentence to announce when the card moves from `before` to `now`, or null: a new job with
 * its estimate, the job being done, or a new estimate.
 */
export function statusAnnouncement(before: StatusSnapshot, now: StatusSnapshot, texts: StatusTexts): string | null {
  if (now.jobs === 0) return null;
  if (now.jobs !== before.jobs) return `${texts.jobAccepted} ${texts.statusLine}`;
  if (now.done && !before.done) return texts.completed;
  if (!now.done && now.waitTime !== before.waitTime) return texts.statusLine;
  return null;
}
