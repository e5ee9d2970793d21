/*
 * Defines the text presets, colours and layout styles that the typography component selects by
 * name. Each preset carries a base size and overrides keyed by device query, and the style sheet
 * resolves these into plain styles while the module loads. The name lists at the end serve both as
 * types for the component's flags and as the order in which those flags are searched.
 */
import { MediaQueryStyleSheet } from '../mediaQueryStyleSheet';
import { Colors } from '../tokens/colors';
import { Devices } from '../tokens/devices';
import { Fonts } from '../tokens/fonts';

type Cell = [fontSize: number, lineHeight: number];

// Size / line height on MOBILE (the base), MOBILE_L, TABLET and TABLET_L.
function preset(fontFamily: string, fontWeight: '400' | '700', mobile: Cell, mobileL: Cell, tablet: Cell, tabletL: Cell) {
  const cell = ([fontSize, lineHeight]: Cell) => ({ fontSize, lineHeight });
  // The mobile cell sits at the top level as the base, and the other cells are overrides that
  // replace its size and line height. Title_Big is 26/32 at base and 44/50 under the TABLET query.
  // Family and weight are the same for all classes.
  return {
    fontFamily,
    fontWeight,
    ...cell(mobile),
    [Devices.MOBILE_L]: cell(mobileL),
    [Devices.TABLET]: cell(tablet),
    [Devices.TABLET_L]: cell(tabletL),
  };
}

const BOLD = Fonts.Lato.Bold;
const REGULAR = Fonts.Lato.Regular;

export const typographyStyles = MediaQueryStyleSheet.create({
  Title_Big: preset(BOLD, '700', [26, 32], [32, 38], [44, 50], [58, 70]),
  Title_Regular: preset(BOLD, '700', [20, 24], [24, 28], [36, 42], [48, 58]),
  Title_Small: preset(BOLD, '700', [14, 16], [16, 18], [32, 36], [40, 46]),
  Paragraph_Big: preset(REGULAR, '400', [18, 22], [20, 24], [24, 28], [32, 36]),
  Paragraph_Regular: preset(REGULAR, '400', [14, 16], [16, 18], [20, 24], [28, 32]),
  Paragraph_Small: preset(REGULAR, '400', [10, 12], [12, 14], [18, 22], [24, 28]),
  // The button presets take the regular family at the bold weight.
  Button_Big: preset(REGULAR, '700', [22, 26], [24, 28], [32, 36], [38, 44]),
  Button_Regular: preset(REGULAR, '700', [16, 18], [18, 22], [24, 28], [28, 32]),
  Button_Small: preset(REGULAR, '700', [12, 14], [14, 16], [22, 26], [26, 30]),
  Primary_Shades_Default: { color: Colors.PRIMARY.SHADES.DEFAULT },
  Primary_Shades_Dark: { color: Colors.PRIMARY.SHADES.DARK },
  Primary_Shades_White: { color: Colors.PRIMARY.SHADES.WHITE },
  Light_Brand_Progress: { color: Colors.LIGHT.BRAND.PROGRESS },
  flex: { flex: 1 },
  centered: { textAlign: 'center' as const },
  right: { textAlign: 'right' as const },
  left: { textAlign: 'left' as const },
}).styles;

/**
 * The order is a rule, not just a layout: the first name present in the props wins, so Title_Big
 * beats Paragraph_Regular. Each name must also be a key of the styles above, since it is used to
 * look one up.
 */
export const FONT_PRESETS = [
  'Title_Big',
  'Title_Regular',
  'Title_Small',
  'Paragraph_Big',
  'Paragraph_Regular',
  'Paragraph_Small',
  'Button_Big',
  'Button_Regular',
  'Button_Small',
] as const;
export type FontPreset = (typeof FONT_PRESETS)[number];

/**
 * Searched in this order as well: with both the dark and the white flag present, dark is used.
 */
export const COLOR_ENTRIES = ['Primary_Shades_Default', 'Primary_Shades_Dark', 'Primary_Shades_White', 'Light_Brand_Progress'] as const;
export type ColorEntry = (typeof COLOR_ENTRIES)[number];
