/*
 * Draws text whose look is chosen by boolean props named after entries of the style table. Small
 * lookups each turn the props into one style layer, and the component stacks these layers and
 * passes the remaining props to an animated text element. Preset and colour flags count by
 * presence, while flex, alignment and underline must be exactly true.
 */
import type { ReactNode } from 'react';
import { Animated, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { COLOR_ENTRIES, type ColorEntry, FONT_PRESETS, type FontPreset, typographyStyles } from './typographyStyles';

type Flags<K extends string> = { [P in K]?: boolean };

export type TypographyProps = Omit<TextProps, 'style'> &
  Flags<FontPreset> &
  Flags<ColorEntry> & {
    flex?: boolean;
    centered?: boolean;
    right?: boolean;
    left?: boolean;
    underline?: boolean;
    style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
    children?: ReactNode;
  };

/**
 * Names that must not reach the text element. The presets and colours follow their lists, but the
 * other flags are written by hand, so a new one in the props type has to be added here too.
 */
const FLAG_NAMES = new Set<string>([...FONT_PRESETS, ...COLOR_ENTRIES, 'flex', 'centered', 'right', 'left', 'underline']);

// The flag's presence counts, not its value.
export function getFontStyleFromProps(props: object): TextStyle | undefined {
  const name = FONT_PRESETS.find((preset) => preset in props);
  return name ? typographyStyles[name] : undefined;
}

export function getColorStyleFromProps(props: object): TextStyle {
  // The same presence rule holds for colours, and the first entry in list order wins. There is a
  // default, so a text without a colour flag still gets one.
  const name = COLOR_ENTRIES.find((entry) => entry in props) ?? 'Primary_Shades_Default';
  return typographyStyles[name];
}

export function getFlexStyleFromProps(props: { flex?: boolean }): TextStyle | undefined {
  return props.flex === true ? typographyStyles.flex : undefined;
}

export function getAlignStyleFromProps(props: { centered?: boolean; right?: boolean; left?: boolean }): TextStyle | undefined {
  // The order settles conflicts: centered and right together give centered.
  if (props.centered === true) return typographyStyles.centered;
  if (props.right === true) return typographyStyles.right;
  if (props.left === true) return typographyStyles.left;
  return undefined;
}

const underlined: TextStyle = { textDecorationLine: 'underline' };

/** Every text of the newer design: a preset, a colour, flex and alignment from flags. */
export function Typography(props: TypographyProps) {
  const { style, children } = props;
  const textProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (!FLAG_NAMES.has(key) && key !== 'style' && key !== 'children') textProps[key] = value;
  }
  // Later styles override earlier ones, so the caller's style stands last and can replace anything
  // set by a flag. Undefined entries add nothing.
  return (
    <Animated.Text
      {...textProps}
      style={[
        getFontStyleFromProps(props),
        getColorStyleFromProps(props),
        getFlexStyleFromProps(props),
        getAlignStyleFromProps(props),
        props.underline === true ? underlined : undefined,
        style,
      ]}
    >
      {children}
    </Animated.Text>
  );
}
