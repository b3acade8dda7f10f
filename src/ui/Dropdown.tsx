import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Backdrop } from './Backdrop';
import { moveFocus } from './focus';
import { fonts } from './fonts';
import { Icon } from './Icon';
import { movedOption } from './keys';
import { useColors } from './look';
import { type Anchor, itemHeight, placeMenu, screenMargin } from './placeMenu';
import type { ViewKeyEvent } from './reactNativeWeb';
import { listboxRole } from './roles';
import { minTouchTarget } from './touchTarget';

export type DropdownProps<T extends string> = {
  value: T;
  options: readonly T[];
  label: (option: T) => string;
  /** What the dropdown sets, for screen readers: the box reads "name, value", its menu "name". */
  name: string;
  onChange: (option: T) => void;
  width: number;
  height: number;
  align?: 'left' | 'center';
  textSize?: number;
  /** Long labels fade out at the right edge instead of ending in an ellipsis. */
  fadeLongText?: boolean;
  testID?: string;
};

const fadeSteps = [0.2, 0.4, 0.6, 0.8, 1];

/**
 * A box with the current choice and a down arrow; a tap opens the list of choices under the box.
 * A value missing from the options (a model list replaced by the service) is still shown.
 * From the keyboard the open list takes the arrow keys, Home and End, Enter to choose and Escape
 * to close; focus starts on the current choice and returns to the box.
 */
export function Dropdown<T extends string>({
  value,
  options,
  label,
  name,
  onChange,
  width,
  height,
  align = 'left',
  textSize = 14,
  fadeLongText = false,
  testID = 'dropdown',
}: DropdownProps<T>) {
  const boxRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [active, setActive] = useState(0);
  const optionRefs = useRef<(View | null)[]>([]);
  const window = useWindowDimensions();

  // Focus follows the active option once the menu is placed and visible.
  useEffect(() => {
    if (open && anchor) moveFocus({ current: optionRefs.current[active] ?? null });
  }, [open, anchor, active]);

  const openMenu = () => {
    setActive(Math.max(options.indexOf(value), 0));
    setOpen(true);
    // The menu stays invisible until the box has been measured, so it never flashes elsewhere.
    boxRef.current?.measureInWindow((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
  };
  const close = () => {
    setOpen(false);
    setAnchor(null);
  };
  const choose = (option: T) => {
    close();
    onChange(option);
  };
  const onMenuKey = (event: ViewKeyEvent) => {
    const key = event.nativeEvent.key;
    const next = movedOption(key, active, options.length);
    if (next !== null) {
      event.preventDefault();
      setActive(next);
    } else if (key === 'Tab') {
      // The menu is a single stop: leaving it closes it.
      event.preventDefault();
      close();
    }
  };

  const colors = useColors();
  const textAlign = align === 'center' ? 'center' : 'left';
  const menuWidth = Math.min(Math.max(anchor?.width ?? width, width), window.width - 2 * screenMargin);
  const menuPlace = anchor ? placeMenu(anchor, menuWidth, options.length * itemHeight, window) : null;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${label(value)}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        onPress={openMenu}
        style={[styles.hitArea, { width }]}
      >
        {/* The menu opens under the drawn box, not under the taller hit area. */}
        <View ref={boxRef} style={[styles.box, { minHeight: height, backgroundColor: colors.control }]}>
          <View style={styles.labelArea}>
            <Text
              testID={`${testID}-label`}
              numberOfLines={1}
              ellipsizeMode={fadeLongText ? 'clip' : 'tail'}
              style={[styles.label, { fontSize: textSize, textAlign, color: colors.controlText }]}
            >
              {label(value)}
            </Text>
            {fadeLongText ? <EdgeFade /> : null}
          </View>
          <Icon name="arrow-drop-down" size={24} color={colors.controlText} />
        </View>
      </Pressable>
      <Modal transparent visible={open} animationType="none" statusBarTranslucent onRequestClose={close}>
        <Backdrop testID={`${testID}-backdrop`} onPress={close} />
        <View
          testID={`${testID}-menu`}
          role={listboxRole}
          accessibilityLabel={name}
          onKeyDown={onMenuKey}
          style={[
            styles.menu,
            { backgroundColor: colors.menu, shadowColor: colors.shadow },
            menuPlace
              ? { left: menuPlace.left, top: menuPlace.top, width: menuWidth, maxHeight: menuPlace.maxHeight }
              : styles.unmeasured,
          ]}
        >
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            {options.map((option, index) => (
              <Pressable
                key={option}
                ref={(element) => {
                  optionRefs.current[index] = element;
                }}
                testID={`${testID}-option-${option}`}
                role="option"
                aria-selected={option === value}
                tabIndex={index === active ? 0 : -1}
                onPress={() => choose(option)}
                style={({ pressed }) => [
                  styles.item,
                  option === value ? { backgroundColor: colors.control } : null,
                  pressed ? { backgroundColor: colors.controlPressed } : null,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.label, { fontSize: textSize, textAlign, color: colors.controlText }]}
                >
                  {label(option)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/** Strips of the box colour, each more opaque, laid over the label's right end. */
function EdgeFade() {
  const { control } = useColors();
  return (
    <View pointerEvents="none" style={styles.fade}>
      {fadeSteps.map((opacity) => (
        <View key={opacity} style={[styles.fadeStrip, { opacity, backgroundColor: control }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hitArea: { minHeight: minTouchTarget, justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 2,
  },
  labelArea: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  label: { fontFamily: fonts.inter },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  fadeStrip: { width: 3 },
  menu: {
    position: 'absolute',
    borderRadius: 8,
    paddingVertical: 6,
    overflow: 'hidden',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  unmeasured: { opacity: 0, left: 0, top: 0 },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 14 },
});
