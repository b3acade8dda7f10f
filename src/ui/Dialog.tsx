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
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close dialog"
          onPress={dismissOnBackdrop ? onRequestClose : undefined}
        />
        <View style={[styles.card, cardStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 22, padding: 24, maxWidth: 560, width: '100%' },
});
