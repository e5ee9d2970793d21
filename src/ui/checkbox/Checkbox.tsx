/*
 * Draws a controlled tick box: a press on the square or on the label calls the handler with the
 * negated value, and the picture changes only when the caller passes the new value back. The tick
 * is made of two rotated bars inside the square, so it needs no image. The ripple settings are
 * shared with the full-width row that wraps this component.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { testId } from '../testId';
import { Colors } from '../tokens/colors';
import { Typography } from '../typography/Typography';

export const CHECKBOX_DEFAULT_SIZE = 32;

export interface CheckboxProps {
  value?: boolean;
  size?: number;
  /**
   * Gets the value wanted next, not the current one: with `value` true it is called with false.
   */
  onValueChange?: (value: boolean) => void;
  testID?: string;
  label?: string;
}

export const checkboxRipple = { borderless: false, color: Colors.GREY };

/** A square tick box with an optional label; the caller owns the checked state. */
export function Checkbox({ value = false, size = CHECKBOX_DEFAULT_SIZE, onValueChange, testID, label }: CheckboxProps) {
  // Without a handler this stays undefined, so presses on the box and the label do nothing.
  const toggle = onValueChange ? () => onValueChange(!value) : undefined;
  return (
    <View style={styles.row} {...(testID ? testId(testID) : undefined)}>
      <Pressable onPress={toggle} style={styles.pressable} android_ripple={checkboxRipple}>
        <View style={[styles.box, { width: size, height: size }, value ? styles.checked : styles.unchecked]}>
          {/* Scaled to nothing rather than removed: the tick appears at once, unanimated. */}
          <View style={[styles.tick, { transform: [{ scale: value ? 1.5 : 0 }] }]}>
            <View style={[styles.bar, styles.shortBar]} />
            <View style={[styles.bar, styles.longBar]} />
          </View>
        </View>
      </Pressable>
      {label ? (
        <Typography Button_Regular Primary_Shades_Default selectable={false} onPress={toggle} style={styles.label}>
          {label}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The tick keeps its own size whatever `size` is: 11 by 8 scaled by 1.5 is drawn as 16.5 by 12, so
 * another `size` changes the square alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  pressable: { padding: 4 },
  box: { borderWidth: 2, borderColor: Colors.LIGHT.BRAND.PROGRESS, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: Colors.LIGHT.BRAND.PROGRESS },
  unchecked: { backgroundColor: Colors.PRIMARY.SHADES.WHITE },
  tick: { width: 11, height: 8 },
  bar: { position: 'absolute', height: 2.5, borderRadius: 8, backgroundColor: Colors.PRIMARY.SHADES.WHITE },
  shortBar: { width: 6, left: 0, bottom: 1, transform: [{ rotate: '45deg' }] },
  longBar: { width: 10, left: 2.15, bottom: 2.5, transform: [{ rotate: '-45deg' }] },
  label: { marginLeft: 12 },
});
