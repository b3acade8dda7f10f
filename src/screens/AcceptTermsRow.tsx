import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/fonts';
import { pressOnSpace } from '@/ui/keys';
import { useColors } from '@/ui/look';

/**
 * The terms checkbox and its sentence as one toggle: a tap anywhere on the row, Enter or Space
 * changes it, and screen readers read one checkbox named by the sentence.
 */
export function AcceptTermsRow({
  label,
  accepted,
  onChange,
}: {
  label: string;
  accepted: boolean;
  onChange: (accepted: boolean) => void;
}) {
  const colors = useColors();
  const toggle = () => onChange(!accepted);
  return (
    <Pressable
      testID="acceptance-checkbox"
      role="checkbox"
      aria-checked={accepted}
      accessibilityLabel={label}
      onPress={toggle}
      onKeyDown={pressOnSpace(toggle)}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          { borderColor: colors.accent, backgroundColor: accepted ? colors.accent : colors.checkbox },
        ]}
      >
        {accepted ? <View style={[styles.tick, { borderColor: colors.inverseText }]} /> : null}
      </View>
      <Text style={[styles.text, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 20, minHeight: 48 },
  box: {
    width: 18,
    height: 18,
    marginHorizontal: 12,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A tick drawn as the two lower sides of a small turned rectangle.
  tick: {
    width: 5,
    height: 10,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  text: { flex: 1, paddingVertical: 8, fontFamily: fonts.nunito, fontSize: 12 },
});
