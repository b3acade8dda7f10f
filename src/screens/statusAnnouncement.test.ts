/*
 * Runs statusAnnouncement over a table of before and now snapshots and compares the sentence it
 * returns, or null, with the expected one.
 */
import { statusAnnouncement, type StatusSnapshot } from './statusAnnouncement';

const texts = { jobAccepted: 'Job accepted.', statusLine: 'Estimated time: 12s', completed: 'Generation completed!' };
const fresh: StatusSnapshot = { jobs: 0, waitTime: 20, done: false };
const waiting: StatusSnapshot = { jobs: 1, waitTime: 20, done: false };

describe('statusAnnouncement', () => {
  // The last row lets waitTime fall from 20 to 0 and still expects null, because a changed
  // estimate counts only while done is false. The second job expects both texts although waitTime
  // stays at 20: the job count is compared first.
  it.each<[string, StatusSnapshot, StatusSnapshot, string | null]>([
    ['no job yet', fresh, fresh, null],
    ['a job accepted, with the estimate it shows', fresh, waiting, 'Job accepted. Estimated time: 12s'],
    [
      'a second job, even with the same estimate',
      { ...waiting, done: true },
      { jobs: 2, waitTime: 20, done: false },
      'Job accepted. Estimated time: 12s',
    ],
    ['a new estimate', waiting, { ...waiting, waitTime: 12 }, 'Estimated time: 12s'],
    ['the same estimate again', waiting, waiting, null],
    ['the job done', waiting, { ...waiting, done: true }, 'Generation completed!'],
    ['a check after done', { ...waiting, done: true }, { ...waiting, waitTime: 0, done: true }, null],
  ])('%s', (_, before, now, expected) => {
    expect(statusAnnouncement(before, now, texts)).toBe(expected);
  });
});
