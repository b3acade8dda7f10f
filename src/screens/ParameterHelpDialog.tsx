/*
 * Fills the shared Dialog with a heading, a text and a button. It keeps no open flag: the caller
 * shows it by rendering it and has to stop rendering it when onClose is called. Both the button
 * and the Dialog's own close request lead to that one callback, while taps on the backdrop are
 * turned off.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/ui/Dialog';
import { fonts } from '@/ui/fonts';
import { useColors } from '@/ui/look';
import { touchTarget } from '@/ui/touchTarget';
import { headingProps } from '@/ui/usePageFocus';

/** Explains one parameter (or the negative prompt); "Close" is the only way out. */
export function ParameterHelpDialog({ title, text, onClose }: { title: string; text: string; onClose: () => void }) {
  const colors = useColors();
  // The title is passed twice, once to the Dialog and once as the visible heading. The lang marks
  // tell a screen reader to use English pronunciation even when the app runs in another language.
  return (
    <Dialog title={title} onRequestClose={onClose} dismissOnBackdrop={false} testID="help-dialog">
      {/* The help texts exist in English only. */}
      <Text {...headingProps(2)} lang="en" style={[styles.title, { color: colors.dialogTitle }]}>
        {title}
      </Text>
      <Text lang="en" style={[styles.text, { color: colors.dialogText }]}>
        {text}
      </Text>
      <View style={styles.closeRow}>
        <Pressable testID="help-dialog-close" accessibilityRole="button" onPress={onClose} style={touchTarget}>
          <View style={[styles.closeChip, { backgroundColor: colors.control }]}>
            <Text
              lang="en"
              style={[styles.closeText, { color: colors.chipText }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              Close
            </Text>
          </View>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18 },
  text: { marginTop: 16, fontSize: 14, lineHeight: 20 },
  closeRow: { marginTop: 20, alignItems: 'center' },
  closeChip: { borderRadius: 10, padding: 8 },
  closeText: { fontFamily: fonts.nunitoBold, fontSize: 14 },
});
