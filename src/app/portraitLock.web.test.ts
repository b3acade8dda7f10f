/*
 * Swaps the page's `screen.orientation` for a different object in each case, calls `lockPortrait`,
 * and checks the call it makes and what reaches the log. The real property is put back after each
 * test, so no fake leaks into the next one.
 */
import { captureLog, type LogEntry } from '@test/captureLog';

import { lockPortrait } from './portraitLock';

/**
 * Undefined when `screen` itself has no such property; the cleanup then deletes the fake instead
 * of restoring a descriptor.
 */
const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
function givePage(orientation: unknown): void {
  // `configurable` lets the next test redefine the property and the cleanup delete it.
  Object.defineProperty(screen, 'orientation', { configurable: true, value: orientation });
}

let log: LogEntry[];
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  if (original) Object.defineProperty(screen, 'orientation', original);
  else Reflect.deleteProperty(screen, 'orientation');
  jest.restoreAllMocks();
});

describe('the portrait lock in the browser', () => {
  it('asks the screen for portrait', async () => {
    const lock = jest.fn(() => Promise.resolve());
    givePage({ lock });
    await lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(log).toEqual([]);
  });

  // Only a rejected lock is logged; a missing `lock` or a missing API is passed over by the
  // optional calls, hence 0 lines.
  it.each([
    ['a browser that refuses it (desktop)', { lock: () => Promise.reject(new Error('NotSupportedError')) }, 1],
    ['a browser without a lock', {}, 0],
    ['a browser without the orientation API', undefined, 0],
  ])('goes on in %s', async (_case, orientation, logged) => {
    givePage(orientation);
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(log).toHaveLength(logged);
  });
});
