/*
 * Sends page events to the window and reads the leaving flag, which belongs to the module and so
 * outlives a single test.
 */
import { isAppLeaving } from './appLeaving';

const page = (type: string) => window.dispatchEvent(new Event(type));

describe('the page going away', () => {
  it('is not leaving while it runs', () => {
    expect(isAppLeaving()).toBe(false);
  });

  it.each([
    [['beforeunload'], true],
    [['pagehide'], true],
    [['pagehide', 'pageshow'], false],
    [['beforeunload', 'pageshow', 'pagehide'], true],
  ])('after %p it is leaving: %p', (events, expected) => {
    for (const type of events) page(type);
    expect(isAppLeaving()).toBe(expected);
    // Clears the flag, so the next row starts from a running page.
    page('pageshow');
  });
});
