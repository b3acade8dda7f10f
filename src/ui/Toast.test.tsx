/*
 * Checks both ways a toast is shown. For the overlay, a message sent through the storage module's
 * showToast has to appear in a mounted ToastHost, and a fake clock measures how long it stays. The
 * Android variant draws nothing here, so its test watches the call to the system's ToastAndroid
 * instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { showToast } from '@/storage/toast';
import { showToast as showAndroidToast } from '@/storage/toast.android';

import { toastDurationMs, ToastHost } from './Toast';

describe('toast overlay (iOS and web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message and hides it after the long duration', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => showToast('Image saved!'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Image saved!');

    // At 3499 ms the toast must still be there; the single millisecond after it completes the
    // 3500.
    act(() => jest.advanceTimersByTime(toastDurationMs - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('Image saved!');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the shown toast with a newer one, which gets its full time', () => {
    render(<ToastHost />);
    act(() => showToast('Added to favorites.'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showToast('Removed from favorites.'));

    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('Removed from favorites.');

    // The first toast's clock would have run out here; the newer one is still on screen.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('toast')).toHaveTextContent('Removed from favorites.');
    // 2000 ms of the second toast's time are already used, so the remaining 1500 bring it to
    // exactly 3500.
    act(() => jest.advanceTimersByTime(toastDurationMs - 2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('is a no-op when no host is mounted, and stops listening once the host leaves', () => {
    expect(() => showToast('nobody listens')).not.toThrow();
    const { unmount } = render(<ToastHost />);
    unmount();
    expect(() => act(() => showToast('after unmount'))).not.toThrow();
    // A timer still pending here would mean that the message sent after unmounting had reached a
    // listener and started its clock.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('toast on Android', () => {
  it('uses the system toast, long and at the bottom', () => {
    const system = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    showAndroidToast('Foto salvata!');
    expect(system).toHaveBeenCalledWith('Foto salvata!', ToastAndroid.LONG, ToastAndroid.BOTTOM);
    // Puts the real method back, since a spy on the shared ToastAndroid object would otherwise
    // outlive this test.
    system.mockRestore();
  });
});
