/*
 * Builds one table of text presets, font family names and plain size constants, sized for a tablet
 * or a phone. The device helpers are asked while the module loads, and their answers are baked
 * into plain values, so readers need no device check of their own. Some entries hold one value for
 * both classes, and the size tables carry tablet and phone figures side by side for the caller to
 * choose from.
 */
import type { TextStyle } from 'react-native';

import { isOnAndroid, isTablet } from '#/core/deviceHelpers';

type Preset = Pick<TextStyle, 'fontSize' | 'fontFamily' | 'lineHeight'>;

const LATO_REGULAR = 'Lato-Regular';
const LATO_BOLD = 'Lato-Bold';

// Fixed once at first load: a rotation or a later device answer never changes a size.
function buildFonts() {
  const tablet = isTablet();
  // The tablet value comes first: pick(26, 16) gives 26 on a tablet and 16 on a phone.
  const pick = (onTablet: number, onPhone: number) => (tablet ? onTablet : onPhone);
  // Without a line height the key is left out rather than set to undefined, so spreading a preset
  // over another style keeps that style's own lineHeight.
  const preset = (fontFamily: string, fontSize: number, lineHeight?: number): Preset =>
    lineHeight === undefined ? { fontSize, fontFamily } : { fontSize, fontFamily, lineHeight };

  return {
    H1: preset(LATO_BOLD, pick(38, 28)),
    HEADING_1: preset(LATO_BOLD, pick(44, 32), pick(52, 46)),
    H2: preset(LATO_BOLD, pick(28, 20)),
    H4: preset(LATO_REGULAR, pick(26, 20)),
    CTA_MEDIUM: preset(LATO_BOLD, 18),
    CTA: preset(LATO_BOLD, pick(26, 16)),
    CTA_SMALL: preset(LATO_BOLD, pick(22, 12)),
    CTA_SMALL_SIGN_IN: preset(LATO_BOLD, pick(22, 15), 20),
    PARAGRAPH: preset(LATO_REGULAR, pick(26, 16)),
    PARAGRAPH_SMALL: preset(LATO_REGULAR, pick(22, 12)),
    PARAGRAPH_SMALL_SIGN_IN: preset(LATO_REGULAR, pick(22, 15), 20),
    PARAGRAPH_SHARED: preset(LATO_REGULAR, 14),
    PARAGRAPH_MEDIUM: preset(LATO_REGULAR, pick(20, 18)),
    PARAGRAPH_MEDIUM_BOLD: preset(LATO_BOLD, pick(20, 18)),
    // The one preset that is smaller on tablets.
    SUBTITLE_MEDIUM: preset(LATO_REGULAR, pick(14, 16)),

    Lato: { Regular: LATO_REGULAR, Bold: LATO_BOLD },
    FAMILY: {
      PLUTOSANS_MEDIUM: isOnAndroid() ? 'PlutoSansMedium' : 'PlutoSans-Medium',
      PLUTOSANS_BOLD: 'PlutoSans-Bold',
      PLUTOSANS_LIGHT: 'PlutoSansCondLight',
      PLUTO_MEDIUM: 'PlutoSans-CondMedium',
      PLUTO_REGULAR: 'PlutoSansCondRegular',
      PLUTO_LIGHT: 'Pluto-CondensedLight',
    },
    FONT_FAMILY_SANS_MEDIUM: 'PlutoSans-Medium',
    FONT_FAMILY_SANS_BOLD: 'PlutoSans-Bold',
    FONT_FAMILY_LIGHT: 'PlutoSansCondLight',
    FONT_FAMILY_MEDIUM: 'PlutoSans-CondMedium',
    FONT_FAMILY_REGULAR: 'PlutoSansCondRegular',
    FONT_FAMILY_COND_LIGHT: 'Pluto-CondensedLight',

    SIZE: {
      TABLET: { H1: 35, H2: 27, H3: 23, H4: 20, H5: 18, H6: 16, BODY: 20, LINK: 22 },
      PHONE: { H1: 32, H2: 27, H3: 20, H4: 18, H5: 15, H6: 8, BODY: 12, LINK: 15 },
    },
    FONT_SIZE_TABLET: 35,
    FONT_SIZE_LARGE_TABLET: 36,
    FONT_SIZE_MEDIUM_TABLET: 23,
    FONT_SIZE_SMALL_TABLET: 24,
    FONT_SIZE_SMALLER_TABLET: 22,
    FONT_SIZE_PARAGRAPH_TABLET: 20,
    FONT_SIZE_MINI_TABLET: 20,
    FONT_SIZE_BUTTON_TABLET: 23,
    FONT_SIZE_BUTTON_PHONE: 18,
    FONT_LINE_HEIGHT_TABLET: 30,
    FONT_LINE_HEIGHT_PHONE: 20,
  } as const;
}

/**
 * Runs on import, so whatever the device helpers depend on must be in place before the first
 * import of this module.
 */
export const Fonts = buildFonts();
