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
  statusLine,
  generationDone,
  isDarkMode,
  onPress,
}: {
  statusLine: string;
  generationDone: boolean;
  isDarkMode: boolean;
  onPress: () => void;
}) {
  const t = useStrings();
  const { width } = useWindowDimensions();
  const textColor = isDarkMode ? '#FFFFFF' : 'rgba(0,0,0,0.54)';

  return (
    <Pressable
      testID="status-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width: width / 1.2, borderColor: generationDone ? '#4CAF50' : '#FF9800' }]}
    >
      <Text testID="status-line" style={[styles.statusLine, { color: textColor }]}>
        {statusLine}
      </Text>
      <Text style={[styles.hint, { color: textColor }]}>{t.switchAppsHint}</Text>
      <View style={styles.bottomRow}>
        {generationDone ? (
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
});
