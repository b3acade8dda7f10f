import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A modal dialog: a dimmed backdrop with one centred card. */
export function Dialog({
  visible = true,
  onRequestClose,
  dismissOnBackdrop = true,
  cardStyle,
  children,
  testID,
}: {
  visible?: boolean;
  onRequestClose: () => void;
  /** A tap beside the card closes the dialog. */
  dismissOnBackdrop?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.root} testID={testID}>
        <View style={[styles.card, cardStyle]}>{children}</View>
        {/*
          The backdrop comes after the card and is left out of the tab order, so the dialog's
          first focus lands inside the card instead of ringing the whole screen; the card is
          drawn above it. Keyboards close the dialog with Escape (onRequestClose).
        */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          accessibilityLabel="Close dialog"
          focusable={false}
          onPress={dismissOnBackdrop ? onRequestClose : undefined}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)', padding: 24 },
  backdrop: { zIndex: 0 },
  card: { zIndex: 1, backgroundColor: '#FFFFFF', borderRadius: 22, padding: 24, maxWidth: 560, width: '100%' },
});
