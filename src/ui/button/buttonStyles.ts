/*
 * Turns a button's variant, size and disabled state into styles for its pressable, title and icon
 * box. Paddings and icon sizes come from tables per device class, colours from a table keyed by
 * variant. The pressable and title lists are ordered so that later entries win, with the caller's
 * style last.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { MediaQueryStyleSheet } from '../mediaQueryStyleSheet';
import { Colors } from '../tokens/colors';
import { Devices } from '../tokens/devices';

export type ButtonVariant = 'primary' | 'secondary';
export type ButtonSize = 'medium' | 'large';

// Built once for the device class of the moment the module loads.
const sizes = MediaQueryStyleSheet.create({
  medium: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: 16,
    borderWidth: 1,
    [Devices.MOBILE_L]: { padding: 16, borderWidth: 1 },
    [Devices.TABLET]: { padding: 20, borderWidth: 2 },
    [Devices.TABLET_L]: { padding: 20, borderWidth: 2 },
  },
  large: {
    padding: 32,
    [Devices.MOBILE_L]: { padding: 32 },
    [Devices.TABLET]: { padding: 40 },
    [Devices.TABLET_L]: { padding: 40 },
  },
}).styles;

/**
 * The large entry repeats each key of medium, so its width, height and margin all replace the
 * medium ones when merged.
 */
const iconBoxes = MediaQueryStyleSheet.create({
  medium: {
    width: 18,
    height: 18,
    marginLeft: 16,
    [Devices.MOBILE_L]: { width: 20, height: 20, marginLeft: 16 },
    [Devices.TABLET]: { width: 32, height: 32, marginLeft: 20 },
    [Devices.TABLET_L]: { width: 36, height: 36, marginLeft: 20 },
  },
  large: {
    width: 26,
    height: 26,
    marginLeft: 32,
    [Devices.MOBILE_L]: { width: 32, height: 32, marginLeft: 32 },
    [Devices.TABLET]: { width: 44, height: 44, marginLeft: 40 },
    [Devices.TABLET_L]: { width: 48, height: 48, marginLeft: 40 },
  },
}).styles;

/**
 * Secondary's disabled look names no background: it relies on base lying underneath to keep it
 * transparent. Its borders are 2 wide in each state, replacing the 1 a phone gets from the size
 * table.
 */
const looks: Record<ButtonVariant, { base: ViewStyle; pressed: ViewStyle; disabled: ViewStyle; title: string; disabledTitle: string }> = {
  primary: {
    base: { backgroundColor: Colors.LIGHT.BRAND.PRIMARY, borderColor: Colors.LIGHT.BRAND.PRIMARY },
    pressed: { backgroundColor: Colors.LIGHT.BRAND.PRIMARY_DARKER, borderColor: Colors.LIGHT.BRAND.PRIMARY_DARKER },
    disabled: { backgroundColor: Colors.PRIMARY.SHADES._40, borderColor: Colors.PRIMARY.SHADES._40 },
    title: Colors.PRIMARY.SHADES.WHITE,
    disabledTitle: Colors.PRIMARY.SHADES.WHITE,
  },
  secondary: {
    base: { backgroundColor: Colors.TRANSPARENT, borderColor: Colors.PRIMARY.SHADES.DEFAULT, borderWidth: 2 },
    pressed: { backgroundColor: 'rgba(0, 82, 79, 0.1)', borderColor: Colors.PRIMARY.SHADES.DEFAULT, borderWidth: 2 },
    disabled: { borderColor: Colors.PRIMARY.SHADES._40, borderWidth: 2 },
    title: Colors.PRIMARY.SHADES.DEFAULT,
    disabledTitle: Colors.PRIMARY.SHADES._40,
  },
};

export type PressableStyle = ViewStyle | undefined | null | false | ((state: { pressed: boolean }) => ViewStyle | undefined | null | false);

/**
 * Returns a function because Pressable supplies the pressed state. Large adds only padding, 32
 * over 16 on a phone, so medium must stay beneath it for the row, centring and border. Disabled is
 * tested before pressed, so a disabled button does not take the pressed colours.
 */
export function getPressableStyle(variant: ButtonVariant, disabled: boolean, size: string, style?: PressableStyle | PressableStyle[]) {
  const look = looks[variant];
  return ({ pressed }: { pressed: boolean }) => [
    sizes.medium,
    size === 'large' ? sizes.large : undefined,
    look.base,
    disabled ? look.disabled : pressed ? look.pressed : look.base,
    typeof style === 'function' ? style({ pressed }) : style,
  ];
}

export function getTitleStyle(variant: ButtonVariant, disabled: boolean, style?: TextStyle | TextStyle[]) {
  const look = looks[variant];
  // The variant's colour replaces the white default, and a colour in the caller's style replaces
  // both, even when disabled.
  return [{ flexGrow: 0, color: Colors.WHITE }, { color: disabled ? look.disabledTitle : look.title }, style];
}

/**
 * With a custom container there is no preset box, so the caller's style alone sets the size.
 */
export function getIconContainerStyle(size: string, withCustomIconContainer: boolean): ViewStyle | undefined {
  if (withCustomIconContainer) return undefined;
  return size === 'large' ? { ...iconBoxes.medium, ...iconBoxes.large } : iconBoxes.medium;
}
