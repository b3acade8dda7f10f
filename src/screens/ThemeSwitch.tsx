import { Pressable, StyleSheet, View } from 'react-native';

import { useNames } from '@/l10n/LocalizationProvider';
import { Icon } from '@/ui/Icon';

const buttons = [
  { icon: 'light-mode', testID: 'theme-light', name: 'lightTheme', darkLookColor: 'rgba(255,255,255,0.7)' },
  { icon: 'dark-mode', testID: 'theme-dark', name: 'darkTheme', darkLookColor: '#FFFFFF' },
] as const;

/** Two adjacent toggle buttons, light then dark; exactly one is selected. */
export function ThemeSwitch({
  selection,
  isDarkMode,
  onTap,
}: {
  selection: readonly [boolean, boolean];
  isDarkMode: boolean;
  onTap: (index: 0 | 1) => void;
}) {
  const names = useNames();
  const border = isDarkMode ? 'rgba(255,255,255,0.24)' : 'rgba(0,0,0,0.12)';
  return (
    <View style={[styles.group, { borderColor: border }]} testID="theme-switch">
      {buttons.map((button, index) => {
        const selected = selection[index] === true;
        const iconColor = isDarkMode ? button.darkLookColor : selected ? '#448AFF' : 'rgba(0,0,0,0.87)';
        return (
          <Pressable
            key={button.testID}
            testID={button.testID}
            accessibilityRole="button"
            accessibilityLabel={names[button.name]}
            accessibilityState={{ selected }}
            aria-pressed={selected}
            onPress={() => onTap(index === 0 ? 0 : 1)}
            style={[
              styles.button,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: border },
              selected && styles.selected,
            ]}
          >
            <Icon name={button.icon} size={24} color={iconColor} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: 'rgba(68,138,255,0.12)' },
});
