/*
 * Renders both hosts under a SafeAreaProvider with a fixed bottom inset, shows one message and
 * reads the `bottom` it is placed with. The same two insets are tried for the snack bar and the
 * toast, each against its own exported gap. Fake timers keep the message from expiring by itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast } from '@/storage/toast';

import { barGap, showSnackBar, SnackBarHost } from './SnackBar';
import { toastGap, ToastHost } from './Toast';

type Element = ReturnType<typeof screen.getByTestId>;

/** The distance from the bottom of the screen of the nearest view around `element` that is placed by it. */
function bottomOf(element: Element | null): number | undefined {
  // Starts at the element itself and climbs: the snack bar's test ID sits on the placed view, the
  // toast's on the text inside it.
  for (let node: Element | null = element; node; node = node.parent) {
    const bottom = StyleSheet.flatten(node.props.style)?.bottom;
    if (typeof bottom === 'number') return bottom;
  }
  return undefined;
}

const frame = { x: 0, y: 0, width: 390, height: 844 };

describe.each([
  ['the snack bar', () => showSnackBar('There are a lot of requests at the moment.', 4000), 'snack-bar', barGap],
  ['the toast', () => showToast('Image saved!'), 'toast', toastGap],
])('%s at the bottom of the screen', (_what, show, testId, gap) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['three-button navigation or the home indicator', 34],
    ['no bottom inset', 0],
  ])('stands its gap above the bottom inset (%s)', (_case, inset) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 47, left: 0, right: 0, bottom: inset } }}>
        <SnackBarHost />
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(show);
    // With an inset of 34 the snack bar stands at 16 + 34 = 50 and the toast at 100 + 34 = 134.
    expect(bottomOf(screen.getByTestId(testId))).toBe(gap + inset);
  });
});
