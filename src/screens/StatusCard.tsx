import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStrings } from '@/l10n/LocalizationProvider';
import { fixedColors } from '@/ui/colors';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

/**
 * How the submitted job stands. There is no automatic refresh: every tap, also once the job is
 * done, asks the service again.
 */
export function StatusCard({
  ref,
  statusLine,
  generationDone,
  isDarkMode,
  onPress,
  queuePosition = null,
  noWorker = false,
  faulted = false,
}: {
  ref?: Ref<View>;
  statusLine: string;
  generationDone: boolean;
  isDarkMode: boolean;
  onPress: () => void;
  /** What the service says beside the estimate: the place in its queue, no worker, a failed job. */
  queuePosition?: number | null;
  noWorker?: boolean;
  faulted?: boolean;
}) {
  const t = useStrings();
  const { width } = useWindowDimensions();
  const textColor = isDarkMode ? '#FFFFFF' : 'rgba(0,0,0,0.54)';
  // Both meet AA contrast on the card in their theme.
  const warningColor = isDarkMode ? '#FFB74D' : '#BF360C';
  const failedColor = isDarkMode ? '#EF9A9A' : FAILED_RED;

  return (
    <Pressable
      ref={ref}
      testID="status-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { width: width / 1.2, borderColor: faulted ? FAILED_RED : generationDone ? '#4CAF50' : '#FF9800' },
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
          <Text style={[styles.note, styles.strong, { color: warningColor }]}>{t.noWorkerLine}</Text>
          <Text style={[styles.hint, { color: textColor }]}>{t.noWorkerHint}</Text>
        </View>
      ) : null}
      <View style={styles.bottomRow}>
        {faulted ? (
          <Text testID="status-failed" style={[styles.strong, { color: failedColor }]}>
            {t.jobFaulted}
          </Text>
        ) : generationDone ? (
          <Text testID="status-done" style={[styles.done, { color: textColor }]}>
            {t.generationCompleted}
          </Text>
        ) : (
          <View testID="status-check" style={styles.checkButton}>
            <Text style={styles.checkText}>{t.checkStatus}</Text>
            <Icon name="refresh" size={16} color="#FFFFFF" />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const FAILED_RED = '#D32F2F';

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: 20, borderWidth: 2, borderRadius: 10, padding: 12 },
  statusLine: { fontSize: 14 },
  hint: { marginTop: 6, fontFamily: fonts.nunito, fontSize: 13 },
  bottomRow: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-start' },
  checkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fixedColors.accentFill,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  checkText: { color: '#FFFFFF', fontFamily: fonts.inter, fontSize: 13 },
  done: { fontStyle: 'italic', fontSize: 12 },
  note: { marginTop: 6, fontSize: 13 },
  noWorker: { marginTop: 4 },
  strong: { fontWeight: '600' },
});
