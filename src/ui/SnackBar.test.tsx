/*
 * Mounts the host, posts messages through showSnackBar and moves Jest's fake clock to see when the
 * bar leaves. The clock is faked before each test renders, so the host's timers start on it.
 * Posting and advancing run inside `act`, so React has redrawn before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showSnackBar, SnackBarHost } from './SnackBar';

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([1000, 4000])('stays for its own duration of %i ms, then hides', (durationMs) => {
    render(<SnackBarHost />);
    act(() => showSnackBar('There are a lot of requests at the moment.', durationMs));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('There are a lot of requests at the moment.');

    act(() => jest.advanceTimersByTime(durationMs - 1));
    expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a newer message replaces the shown one and its clock', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('first', 4000));
    act(() => jest.advanceTimersByTime(3000));
    act(() => showSnackBar('second', 4000));
    // The clock now stands at 6000 ms: past 4000, where the first message would have ended, and
    // 1000 short of 7000, where the second does.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('second');
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
