import { type ReactNode, useEffect } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Backdrop } from './Backdrop';
import { holdBackground } from './inertBackground';
import { useColors } from './look';

/**
 * A modal dialog: a dimmed backdrop with one centred card. Screen readers know it by its title;
 * while it is open the page behind it is out of their reach and out of the tab order, and the
 * keyboard starts on the card's first control.
 */
export function Dialog({
  title,
  visible = true,
  onRequestClose,
  dismissOnBackdrop = true,
  cardStyle,
  children,
  testID,
}: {
  /** The dialog's name for screen readers. */
  title: string;
  visible?: boolean;
  onRequestClose: () => void;
  /** A tap beside the card closes the dialog. */
  dismissOnBackdrop?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const colors = useColors();
  useEffect(() => (visible ? holdBackground() : undefined), [visible]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <View style={[styles.root, { backgroundColor: colors.scrim }]} testID={testID}>
        <View style={[styles.card, { backgroundColor: colors.dialogCard }, cardStyle]} accessibilityViewIsModal>
          {children}
        </View>
        {/* After the card, drawn below it; no control (see Backdrop). */}
        <Backdrop
          testID={testID === undefined ? undefined : `${testID}-backdrop`}
          onPress={dismissOnBackdrop ? onRequestClose : undefined}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { zIndex: 0 },
  card: { zIndex: 1, borderRadius: 22, padding: 24, maxWidth: 560, width: '100%' },
});
