/*
 * Wraps a checkbox in a fixed-height bordered row and turns a press on the row, the box or the
 * label into a call with the row's id. The same callback goes to the row and to the inner
 * checkbox, and the checked state comes from the caller through `value`.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { testId } from '../testId';
import { Colors } from '../tokens/colors';
import { Checkbox, checkboxRipple } from './Checkbox';

export interface CheckboxBlockProps<Id> {
  id: Id;
  value?: boolean;
  onToggle?: (id: Id) => void;
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A full-width answer row around a tick box; every press reports the row's id. */
function CheckboxBlockBase<Id>({ id, value = false, onToggle, label, testID, style }: CheckboxBlockProps<Id>) {
  // Takes no argument, so the boolean the inner checkbox passes is dropped and its presses report
  // the id as well.
  const toggle = onToggle ? () => onToggle(id) : undefined;
  return (
    <Pressable
      onPress={toggle}
      android_ripple={checkboxRipple}
      style={[styles.row, value ? styles.checked : undefined, style]}
      {...(testID ? testId(testID) : undefined)}
    >
      <Checkbox value={value} label={label} onValueChange={toggle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 16,
    borderWidth: 1,
    borderColor: Colors.PRIMARY.SHADES._80,
    backgroundColor: Colors.PRIMARY.SHADES.WHITE,
  },
  checked: {
    borderWidth: 3,
    borderColor: Colors.LIGHT.BRAND.PROGRESS,
    shadowColor: Colors.GREEN.DARK,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
    shadowOpacity: 0.24,
    elevation: 5,
  },
});

/**
 * `memo` loses the `Id` type parameter, so the cast restores the generic signature. A redraw is
 * skipped only when the props are unchanged, so an `onToggle` made anew at each drawing of the
 * parent defeats it.
 */
export const CheckboxBlock = memo(CheckboxBlockBase) as typeof CheckboxBlockBase;
