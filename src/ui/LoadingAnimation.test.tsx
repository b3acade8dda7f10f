/*
 * Renders three figures and checks the box height, the role and name, and that the loops start on
 * mounting and stop on unmounting. The loop check wraps Animated.loop, so the real loops still run
 * while their starts and stops are counted.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { LoadingAnimation, type LoadingFigure } from './LoadingAnimation';

describe('LoadingAnimation', () => {
  it.each<[LoadingFigure, number]>([
    ['startup', 40],
    ['generate', 50],
    ['search', 100],
  ])('%s stands in a box %i high under its default test id, a progress bar named by its label', (figure, height) => {
    render(<LoadingAnimation figure={figure} label="Loading" />);
    expect(StyleSheet.flatten(screen.getByTestId(`loading-${figure}`).props.style)).toMatchObject({ height });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it.each<LoadingFigure>(['startup', 'generate', 'search'])(
    '%s runs its loops while shown and stops them on unmount',
    (figure) => {
      const realLoop = Animated.loop;
      const loops: { started: jest.Mock; stopped: jest.Mock }[] = [];
      const spy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
        // The real function was kept before the spy took its place; calling Animated.loop here
        // would call the mock again without end.
        const loop = realLoop(animation, config);
        const record = { started: jest.fn(), stopped: jest.fn() };
        loops.push(record);
        // Taken before the two are replaced below, so the wrappers call the originals.
        const { start, stop } = loop;
        loop.start = (callback) => {
          record.started();
          start.call(loop, callback);
        };
        loop.stop = () => {
          record.stopped();
          stop.call(loop);
        };
        return loop;
      });
      const { unmount } = render(<LoadingAnimation figure={figure} label="Loading" testID="spinner" />);
      // An empty list would pass the checks with every, so a figure without loops must fail here
      // first.
      expect(loops.length).toBeGreaterThan(0);
      expect(loops.every((loop) => loop.started.mock.calls.length === 1 && loop.stopped.mock.calls.length === 0)).toBe(
        true,
      );
      unmount();
      expect(loops.every((loop) => loop.stopped.mock.calls.length >= 1)).toBe(true);
      spy.mockRestore();
    },
  );
});
