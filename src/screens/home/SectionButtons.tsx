import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { clearInputImage, toggleImagePanel, toggleParameters, toggleStyles } from '@/generation/homeActions';
import type { HomeStore } from '@/generation/homeState';
import { useStrings } from '@/l10n/LocalizationProvider';
import { homeAssets } from '@/screens/homeAssets';
import { useColors } from '@/ui/colors';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { Picture } from '@/ui/Picture';

/** The three buttons that open the parameters, styles and input-image panels. */
export function SectionButtons({ store }: { store: HomeStore }) {
  const parametersOpen = useStore(store, (s) => s.parametersOpen);
  const stylesOpen = useStore(store, (s) => s.stylesOpen);
  const imagePanelOpen = useStore(store, (s) => s.imagePanelOpen);
  const inputImage = useStore(store, (s) => s.inputImage);
  const isDarkMode = useStore(store, (s) => s.isDarkMode);
  const t = useStrings();
  const colors = useColors(isDarkMode);
  const tint = (open: boolean) => (open ? colors.panelActive : colors.panelDimmed);
  const face = isDarkMode ? 'rgba(158,158,158,0.2)' : '#FFFFFF';

  const tapped = (toggle: (store: HomeStore) => void) => () => {
    Keyboard.dismiss();
    toggle(store);
  };

  return (
    <View style={styles.row}>
      <SectionButton
        testID="section-parameters"
        label={t.parametersLabel}
        labelColor={tint(parametersOpen)}
        onPress={tapped(toggleParameters)}
        faceColor={face}
      >
        <Picture
          source={homeAssets.params}
          style={[styles.picture, { opacity: parametersOpen ? 1 : 0.54 }]}
          contentFit="contain"
        />
      </SectionButton>
      <SectionButton
        testID="section-styles"
        label={t.stylesLabel}
        labelColor={tint(stylesOpen)}
        onPress={tapped(toggleStyles)}
        faceColor={face}
      >
        <Icon name="palette" size={30} color={tint(stylesOpen)} />
      </SectionButton>
      {inputImage === null ? (
        <SectionButton
          testID="section-image"
          label={t.imageLabel}
          labelColor={tint(imagePanelOpen)}
          onPress={tapped(toggleImagePanel)}
          faceColor={face}
        >
          <Icon name="image" size={30} color={tint(imagePanelOpen)} />
        </SectionButton>
      ) : (
        <SectionButton testID="section-image" label={t.inputImageLabel} labelColor={colors.panelActive} labelSize={13} faceColor={face}>
          <Picture
            testID="input-image-face"
            source={{ uri: `data:image/jpeg;base64,${inputImage}` }}
            style={styles.chosenPicture}
            contentFit="cover"
          />
          <Pressable
            testID="input-image-remove"
            accessibilityRole="button"
            accessibilityLabel="Remove input image"
            onPress={() => {
              Keyboard.dismiss();
              clearInputImage(store);
            }}
            style={styles.removeChip}
            hitSlop={6}
          >
            <Icon name="clear" size={14} color="#FFFFFF" />
          </Pressable>
        </SectionButton>
      )}
    </View>
  );
}

function SectionButton({
  testID,
  label,
  labelColor,
  labelSize = 14,
  onPress,
  faceColor,
  children,
}: {
  testID: string;
  label: string;
  labelColor: string;
  labelSize?: number;
  /** Without it the face does nothing (the chosen input picture). */
  onPress?: () => void;
  faceColor: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.button}>
      <Pressable
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.face, { backgroundColor: faceColor }]}
      >
        {children}
      </Pressable>
      <Text style={[styles.label, { color: labelColor, fontSize: labelSize }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', minWidth: 90 },
  face: {
    width: 60,
    height: 60,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.18)',
  },
  picture: { width: 34, height: 34 },
  chosenPicture: { width: 60, height: 60, borderRadius: 16 },
  removeChip: {
    position: 'absolute',
    top: 3,
    left: 3,
    borderRadius: 8,
    padding: 2,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  label: { marginTop: 10, fontFamily: fonts.nunito },
});
