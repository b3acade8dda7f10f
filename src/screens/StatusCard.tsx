/*
 * Draws the state of a job as one large pressable, from the status line at the top to a bottom row
 * that holds a failure text, a completion text or the look of a check button. It keeps no state:
 * the props choose the parts, while hooks supply the strings, colours and window width. A failed
 * job outranks a finished one, and either of them hides the queue place and the no-worker note.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStrings } from '@/l10n/LocalizationProvider';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { useColors } from '@/ui/look';

/**
 * How the submitted job stands. There is no automatic refresh: every tap, also once the job is
 * done, asks the service again.
 */
export function StatusCard({
  ref,
  statusLine,
  generationDone,
  onPress,
  queuePosition = null,
  noWorker = false,
  faulted = false,
}: {
  /**
   * Passed on to the outer pressable, so a parent can reach the card's native view, for instance
   * to move the focus there.
   */
  ref?: Ref<View>;
  statusLine: string;
  /**
   * False covers both a waiting and a failed job, so it means waiting only while `faulted` is
   * false too.
   */
  generationDone: boolean;
  onPress: () => void;
  /** What the service says beside the estimate: the place in its queue, no worker, a failed job. */
  queuePosition?: number | null;
  /**
   * Independent of the queue place: both notes can show at once while the job is waiting.
   */
  noWorker?: boolean;
  /**
   * Checked before `generationDone` for the border and the bottom row, so with both set the card
   * shows the failure.
   */
  faulted?: boolean;
}) {
  const t = useStrings();
  // The hook renders the card again when the window size changes; a width of 360 gives a card of
  // 300.
  const { width } = useWindowDimensions();
  const colors = useColors();
  const textColor = colors.statusText;

  // The check button is a plain view without a handler, so a tap on it reaches the outer pressable
  // like a tap anywhere else on the card. The queue place is compared with null and not tested for
  // truth, because place 0 must still be shown.
  return (
    <Pressable
      ref={ref}
      testID="status-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        {
          width: width / 1.2,
          borderColor: faulted
            ? colors.statusFailedBorder
            : generationDone
              ? colors.statusDoneBorder
              : colors.statusWaitingBorder,
        },
      ]}
    >
      <Text testID="status-line" style={[styles.statusLine, { color: textColor }]}>
        {statusLine}
      </Text>
      {queuePosition !== null && !generationDone && !faulted ? (
        <Text testID="status-queue" style={[styles.note, { color: textColor }]}>
          {`${t.queuePosition}${queuePosition}`}
        </Text>
      ) : null}
      <Text style={[styles.hint, { color: textColor }]}>{t.switchAppsHint}</Text>
      {noWorker && !generationDone && !faulted ? (
        <View testID="status-no-worker" style={styles.noWorker}>
          <Text style={[styles.note, styles.strong, { color: colors.statusWarning }]}>{t.noWorkerLine}</Text>
          <Text style={[styles.hint, { color: textColor }]}>{t.noWorkerHint}</Text>
        </View>
      ) : null}
      <View style={styles.bottomRow}>
        {faulted ? (
          <Text testID="status-failed" style={[styles.strong, { color: colors.statusFailed }]}>
            {t.jobFaulted}
          </Text>
        ) : generationDone ? (
          <Text testID="status-done" style={[styles.done, { color: textColor }]}>
            {t.generationCompleted}
          </Text>
        ) : (
          <View testID="status-check" style={[styles.checkButton, { backgroundColor: colors.accentFill }]}>
            <Text style={[styles.checkText, { color: colors.inverseText }]}>{t.checkStatus}</Text>
            <Icon name="refresh" size={16} color={colors.inverseText} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The border is 2 wide in every state and only its colour changes, so the content does not shift
 * when the job ends. Margins add up in this layout: the no-worker line stands 4 + 6 = 10 below the
 * hint.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: 20, borderWidth: 2, borderRadius: 10, padding: 12 },
  statusLine: { fontSize: 14 },
  hint: { marginTop: 6, fontFamily: fonts.nunito, fontSize: 13 },
  bottomRow: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-start' },
  checkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  checkText: { fontFamily: fonts.inter, fontSize: 13 },
  done: { fontStyle: 'italic', fontSize: 12 },
  note: { marginTop: 6, fontSize: 13 },
  noWorker: { marginTop: 4 },
  strong: { fontWeight: '600' },
});
