/*
 * Draws one icon button for each entry of a constant table and reports the position of the tapped
 * one. It holds no selection itself: the parent passes the current pair in and has to pass a new
 * one after `onTap` for the highlight to move.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNames } from '@/l10n/LocalizationProvider';
import { Icon } from '@/ui/Icon';
import { useColors } from '@/ui/look';

/**
 * The order is part of the contract, since an entry's position is both its index in `selection`
 * and the value given to `onTap`. `as const` keeps each `name` a literal, which lets it index the
 * names table with type checking.
 */
const buttons = [
  { icon: 'light-mode', testID: 'theme-light', name: 'lightTheme' },
  { icon: 'dark-mode', testID: 'theme-dark', name: 'darkTheme' },
] as const;

/** Two adjacent toggle buttons, light then dark; exactly one is selected. */
export function ThemeSwitch({
  selection,
  onTap,
}: {
  /**
   * Light comes first, so `[false, true]` highlights the dark button.
   */
  selection: readonly [boolean, boolean];
  /**
   * Also called for a tap on the button that is already selected.
   */
  onTap: (index: 0 | 1) => void;
}) {
  const names = useNames();
  const colors = useColors();
  const border = colors.themeSwitchBorder;
  return (
    <View style={[styles.group, { borderColor: border }]} testID="theme-switch">
      {buttons.map((button, index) => {
        // The strict comparison yields a plain boolean even if the pair had no entry at this
        // index.
        const selected = selection[index] === true;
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
              selected && { backgroundColor: colors.themeSwitchSelected },
            ]}
          >
            <Icon
              name={button.icon}
              size={24}
              color={selected ? colors.themeSwitchGlyphSelected : colors.themeSwitchGlyph}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Hiding the overflow cuts the square background of the selected button to the group's rounded
 * corners.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
