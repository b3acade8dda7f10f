/*
 * Draws a bar that holds no state and does no navigating of its own: a press on the arrow goes
 * straight to the caller through onBack. Its colours come from useColors, so the bar follows the
 * look around it. InfoPage places it inside its own LookProvider, and so it recolours together
 * with that page.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useNames } from '@/l10n/LocalizationProvider';
import { Icon } from '@/ui/Icon';
import { useColors } from '@/ui/look';

import { StatusBarStrip } from './StatusBarStrip';

/**
 * The path has to stay a literal string, because the bundler resolves the require while it builds
 * the app.
 */
const logo: ImageSourcePropType = require('../../assets/pictavologo.png');

/**
 * The bar of the information and terms pages: the status-bar strip, a back
 * arrow and the logo in white, on black or indigo by the look.
 */
export function InfoAppBar({ onBack }: { onBack: () => void }) {
  const colors = useColors();
  const names = useNames();
  return (
    <View style={{ backgroundColor: colors.appBar }} testID="app-bar">
      <StatusBarStrip color={colors.statusBarStrip} />
      <View style={styles.bar}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={names.back}
          testID="app-bar-back"
        >
          <Icon name="arrow-back" size={24} color={colors.inverseText} />
        </Pressable>
        <Image
          source={logo}
          style={[styles.logo, { tintColor: colors.inverseText }]}
          resizeMode="contain"
          accessibilityLabel="Pictavo"
        />
      </View>
    </View>
  );
}

/**
 * The back button is as tall as the bar and as wide as it is tall, so a tap lands well outside the
 * 24-point arrow.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 34, marginLeft: 16 },
});
