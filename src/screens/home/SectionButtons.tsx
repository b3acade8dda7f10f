import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { clearInputImage, toggleImagePanel, toggleParameters, toggleStyles } from '@/generation/homeActions';
import type { HomeStore } from '@/generation/homeState';
import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { homeAssets } from '@/screens/homeAssets';
import { parseColor, toHex } from '@/ui/contrast';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { useColors } from '@/ui/look';
import { Picture } from '@/ui/Picture';
import { touchTarget } from '@/ui/touchTarget';

import { useHomeStore, useHomeStoreApi } from './HomeStoreProvider';

/** The three buttons that open the parameters, styles and input-image panels. */
export function SectionButtons() {
  const store = useHomeStoreApi();
  const parametersOpen = useHomeStore((s) => s.parametersOpen);
  const stylesOpen = useHomeStore((s) => s.stylesOpen);
  const imagePanelOpen = useHomeStore((s) => s.imagePanelOpen);
  const inputImage = useHomeStore((s) => s.inputImage);
  const t = useStrings();
  const names = useNames();
  const colors = useColors();
  const tint = (open: boolean) => (open ? colors.panelActive : colors.panelDimmed);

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
        expanded={parametersOpen}
        onPress={tapped(toggleParameters)}
      >
        <TintedPicture color={tint(parametersOpen)} />
      </SectionButton>
      <SectionButton
        testID="section-styles"
        label={t.stylesLabel}
        labelColor={tint(stylesOpen)}
        expanded={stylesOpen}
        onPress={tapped(toggleStyles)}
      >
        <Icon name="palette" size={30} color={tint(stylesOpen)} />
      </SectionButton>
      {inputImage === null ? (
        <SectionButton
          testID="section-image"
          label={t.imageLabel}
          labelColor={tint(imagePanelOpen)}
          expanded={imagePanelOpen}
          onPress={tapped(toggleImagePanel)}
        >
          <Icon name="image" size={30} color={tint(imagePanelOpen)} />
        </SectionButton>
      ) : (
        <SectionButton testID="section-image" label={t.inputImageLabel} labelColor={colors.panelActive} labelSize={13}>
          <Picture
            testID="input-image-face"
            source={{ uri: `data:image/jpeg;base64,${inputImage}` }}
            style={styles.chosenPicture}
            contentFit="cover"
          />
          <Pressable
            testID="input-image-remove"
            accessibilityRole="button"
            accessibilityLabel={names.removeInputImage}
            onPress={() => {
              Keyboard.dismiss();
              clearInputImage(store);
            }}
            style={[touchTarget, styles.removeArea]}
          >
            <View style={[styles.removeChip, { backgroundColor: colors.captionBox }]}>
              <Icon name="clear" size={14} color={colors.inverseText} />
            </View>
          </Pressable>
        </SectionButton>
      )}
    </View>
  );
}

/**
 * The parameters picture in the face's colour. A translucent colour is given as an opaque tint and
 * an opacity: the browser's tint filter would blend the alpha in linear light and draw it too bright.
 */
function TintedPicture({ color }: { color: string }) {
  const parsed = parseColor(color);
  return (
    <Picture
      source={homeAssets.params}
      style={[styles.picture, { opacity: parsed.a }]}
      contentFit="contain"
      tintColor={toHex(parsed)}
    />
  );
}

function SectionButton({
  testID,
  label,
  labelColor,
  labelSize = 14,
  expanded,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  labelColor: string;
  labelSize?: number;
  /** Whether the button's panel is open; a face without a panel says nothing. */
  expanded?: boolean;
  /** Without it the face does nothing (the chosen input picture). */
  onPress?: () => void;
  children: ReactNode;
}) {
  const colors = useColors();
  return (
    <View style={styles.button}>
      <Pressable
        testID={testID}
        accessibilityRole={onPress ? 'button' : 'image'}
        accessibilityLabel={label}
        aria-expanded={expanded}
        onPress={onPress}
        style={[
          styles.face,
          { backgroundColor: colors.buttonFace, boxShadow: `0px 2px 6px ${colors.sectionButtonShadow}` },
        ]}
      >
        {children}
      </Pressable>
      {/* The face is named by this label already. */}
      <Text aria-hidden style={[styles.label, { color: labelColor, fontSize: labelSize }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wraps only where three do not fit (a zoomed page), instead of pushing one off screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 12 },
  button: { alignItems: 'center', minWidth: 80 },
  face: {
    width: 60,
    height: 60,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 34, height: 34 },
  chosenPicture: { width: 60, height: 60, borderRadius: 16 },
  // A 44 by 44 area around the chip, which is drawn 3 in from the picture's corner.
  removeArea: { position: 'absolute', top: -10, left: -10 },
  removeChip: {
    borderRadius: 8,
    padding: 2,
  },
  label: { marginTop: 10, fontFamily: fonts.nunito },
});
