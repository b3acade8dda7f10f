/*
 * Runs `routeAfterStart` with hand-made dependencies, so frame, mount state and stored flag are
 * all under the test's control. The cases cover the destination for each flag value, the order of
 * waiting and reading, a failing read, and a page that closes at either of the two points where
 * the function checks for it.
 */
import { captureLog } from '@test/captureLog';

import { routeAfterStart, type StartRoutingDeps } from './startRouting';

/**
 * By default the page stays mounted and the flag was never written. A replaced `readSeen` no
 * longer records 'read' unless it does so itself.
 */
function deps(overrides: Partial<StartRoutingDeps> = {}): StartRoutingDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    waitForFirstFrame: async () => {
      calls.push('frame');
    },
    isMounted: () => true,
    readSeen: async () => {
      calls.push('read');
      return undefined;
    },
    ...overrides,
  };
}

describe('routeAfterStart', () => {
  it.each([
    [true, 'Home'],
    [false, 'Welcome'],
    [undefined, 'Welcome'],
  ] as const)('seen = %s goes to %s', async (seen, destination) => {
    await expect(routeAfterStart(deps({ readSeen: async () => seen }))).resolves.toBe(destination);
  });

  it('reads the flag only after the first frame has been drawn', async () => {
    const d = deps();
    // Assigned after `d` exists because it writes to the same `calls` list as the default frame
    // wait.
    d.readSeen = async () => {
      d.calls.push('read');
      return true;
    };
    await routeAfterStart(d);
    expect(d.calls).toEqual(['frame', 'read']);
  });

  it('an unreadable store sends the user to onboarding instead of leaving them on the loading page', async () => {
    const logged = captureLog();
    await expect(routeAfterStart(deps({ readSeen: () => Promise.reject(new Error('disk gone')) }))).resolves.toBe(
      'Welcome',
    );
    expect(logged).toEqual([{ level: 'error', line: expect.stringContaining('disk gone') }]);
  });

  it('stops before reading when the page left the screen during the first frame', async () => {
    const readSeen = jest.fn(async () => true);
    await expect(routeAfterStart(deps({ isMounted: () => false, readSeen }))).resolves.toBeNull();
    expect(readSeen).not.toHaveBeenCalled();
  });

  it('stops when the page left the screen while the flag was being read', async () => {
    let mounted = true;
    const result = routeAfterStart(
      deps({
        isMounted: () => mounted,
        readSeen: async () => {
          // The first mount check has already passed here, so only the check after the read can
          // turn the `true` flag into null.
          mounted = false;
          return true;
        },
      }),
    );
    await expect(result).resolves.toBeNull();
  });
});
