import { StyleSheet, Text } from 'react-native';

import { Entrance } from './Entrance';
import { useColors } from './look';
import { createMessageChannel } from './messageChannel';
import { useAnnouncement } from './useAnnouncement';
import { useBottomInset } from './useBottomInset';
import { useTimedMessage } from './useTimedMessage';

const channel = createMessageChannel();

/** Shows a message on the dark bar at the bottom for `durationMs`; a newer one replaces it. */
export function showSnackBar(message: string, durationMs: number): void {
  channel.post({ message, durationMs });
}

/** Draws the current snack bar; mount once, above every page. */
export function SnackBarHost() {
  const shown = useTimedMessage(channel);
  if (!shown) return null;
  return <Bar key={shown.serial} message={shown.message} />;
}

function Bar({ message }: { message: string }) {
  useAnnouncement(message);
  const colors = useColors();
  const bottom = barGap + useBottomInset();
  return (
    <Entrance
      durationMs={200}
      rise={24}
      testID="snack-bar"
      pointerEvents="none"
      style={[styles.bar, { bottom, backgroundColor: colors.snackBarBackground, shadowColor: colors.shadow }]}
    >
      {/* Its one message, the overloaded service, is English in both languages. */}
      <Text lang="en" style={[styles.text, { color: colors.snackBarText }]}>
        {message}
      </Text>
    </Entrance>
  );
}

/** Space between the bar and the bottom of the screen, above the system's bottom inset. */
export const barGap = 16;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  text: { fontSize: 14 },
});
