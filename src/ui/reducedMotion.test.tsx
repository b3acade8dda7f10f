/*
 * Checks that a loader and the snack bar follow the system's reduce-motion setting, with
 * AccessibilityInfo mocked so that a test can switch the setting itself. The mocks go in before
 * any render, because the watcher in reducedMotion.ts subscribes just once, at its first use. The
 * handler caught then serves both tests, and the setting the first test leaves behind carries over
 * to the second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, type ViewStyle } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';
import { showSnackBar, SnackBarHost } from './SnackBar';

interface Node {
  type: unknown;
  props: { style?: ViewStyle };
}

// The system's reduce-motion setting, as the phone reports it: on at start, then switched.
let reduceMotionChanged: ((on: boolean) => void) | undefined;
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
  event: string,
  handler: (on: boolean) => void,
) => {
  if (event === 'reduceMotionChanged') reduceMotionChanged = handler;
  return { remove: () => undefined };
}) as unknown as typeof AccessibilityInfo.addEventListener);

/** Counts the loops that run: started and not yet stopped. */
function countRunningLoops(): { running: () => number; restore: () => void } {
  let running = 0;
  // Taken before the spy replaces it; calling Animated.loop inside the mock would recurse without
  // end.
  const realLoop = Animated.loop;
  const spy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    const { start, stop } = loop;
    loop.start = (callback) => {
      running++;
      start.call(loop, callback);
    };
    loop.stop = () => {
      running--;
      stop.call(loop);
    };
    return loop;
  });
  return { running: () => running, restore: () => spy.mockRestore() };
}

describe('reduced motion', () => {
  it('keeps the loaders still while the setting is on and starts them when it is switched off', async () => {
    // Must come before the render so that loops started on mount are counted; one started before
    // the phone's answer and then stopped brings the count back to 0.
    const loops = countRunningLoops();
    render(<LoadingAnimation figure="generate" label="Loading" />);
    await act(async () => undefined); // the phone's answer arrives
    await act(async () => undefined);
    expect(loops.running()).toBe(0);
    // At rest the dots stand at full strength, not in the faint start of their swell.
    const dots = screen
      .getByTestId('loading-generate')
      .findAll(
        (node: Node) =>
          typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius !== undefined,
      );
    expect(dots.length).toBeGreaterThan(0);
    expect(dots.map((dot: Node) => StyleSheet.flatten(dot.props.style).opacity)).toEqual([1, 1, 1]);

    act(() => reduceMotionChanged?.(false));
    expect(loops.running()).toBeGreaterThan(0);
    loops.restore();
  });

  it('shows the snack bar at full strength at once, with no fade', async () => {
    // With the clock held still, full opacity cannot come from a fade that has already run.
    jest.useFakeTimers();
    render(<SnackBarHost />);
    // The first test left the setting at false, so true is a change and update() passes it on.
    act(() => reduceMotionChanged?.(true));
    act(() => showSnackBar('Something went wrong', 4000));
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)).toMatchObject({ opacity: 1 });
    jest.useRealTimers();
  });
});
