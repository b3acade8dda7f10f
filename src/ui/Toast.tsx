import { StyleSheet, Text } from 'react-native';

import { Entrance } from './Entrance';
import { useColors } from './look';
import { createMessageChannel } from './messageChannel';
import { useAnnouncement } from './useAnnouncement';
import { useBottomInset } from './useBottomInset';
import { useTimedMessage } from './useTimedMessage';

/** How long a toast stays: the platforms' long toast duration. */
export const toastDurationMs = 3500;

const channel = createMessageChannel();

/** Shows a toast through the mounted ToastHost; a newer toast replaces the one on screen. */
export function presentToast(message: string): void {
  channel.post({ message, durationMs: toastDurationMs });
}

/** Draws the current toast at the bottom of the screen; mount once, above every page. */
export function ToastHost() {
  const shown = useTimedMessage(channel);
  if (!shown) return null;
  return <ToastBubble key={shown.serial} message={shown.message} />;
}

function ToastBubble({ message }: { message: string }) {
  // Each toast is a new bubble, so the same message twice is said twice.
  useAnnouncement(message);
  const colors = useColors();
  const bottom = toastGap + useBottomInset();
  return (
    <Entrance durationMs={150} pointerEvents="none" style={[styles.place, { bottom }]}>
      <Text
        testID="toast"
        style={[styles.bubble, { backgroundColor: colors.toastBackground, color: colors.toastText }]}
      >
        {message}
      </Text>
    </Entrance>
  );
}

/** Space between the toast and the bottom of the screen, above the system's bottom inset; it clears the snack bar. */
export const toastGap = 100;

/**
 * How much of the page's bottom a toast may cover, above the bottom inset, a two-line one included
 * (Android's own toast sits lower): content that must stay readable while one shows is kept above it.
 */
export const toastReach = toastGap + 60;

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  bubble: {
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
