import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useNames } from '@/l10n/LocalizationProvider';
import { useColors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

import { StatusBarStrip } from './StatusBarStrip';

const logo: ImageSourcePropType = require('../../assets/pictavologo.png');

/**
 * The bar of the information and terms pages: the status-bar strip, a back
 * arrow and the logo in white, on black or indigo by the look.
 */
export function InfoAppBar({ isDarkMode, onBack }: { isDarkMode: boolean; onBack: () => void }) {
  const colors = useColors(isDarkMode);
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
          <Icon name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Pictavo" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 34, tintColor: '#FFFFFF', marginLeft: 16 },
});
