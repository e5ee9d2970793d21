import fira500 from '@fontsource/fira-sans/files/fira-sans-latin-500-normal.woff2?url';
import fira700 from '@fontsource/fira-sans/files/fira-sans-latin-700-normal.woff2?url';
import fira500Ext from '@fontsource/fira-sans/files/fira-sans-latin-ext-500-normal.woff2?url';
import fira700Ext from '@fontsource/fira-sans/files/fira-sans-latin-ext-700-normal.woff2?url';
import firaCond300 from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-latin-300-normal.woff2?url';
import firaCond400 from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-latin-400-normal.woff2?url';
import firaCond500 from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-latin-500-normal.woff2?url';
import firaCond300Ext from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-latin-ext-300-normal.woff2?url';
import firaCond400Ext from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-latin-ext-400-normal.woff2?url';
import firaCond500Ext from '@fontsource/fira-sans-condensed/files/fira-sans-condensed-latin-ext-500-normal.woff2?url';
import lato400 from '@fontsource/lato/files/lato-latin-400-normal.woff2?url';
import lato700 from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import lato400Ext from '@fontsource/lato/files/lato-latin-ext-400-normal.woff2?url';
import lato700Ext from '@fontsource/lato/files/lato-latin-ext-700-normal.woff2?url';

import { idleTask } from '#/platform/idleTask';

// The tokens name single-weight families; the browser gets each under that exact name. The
// Pluto families are not free: Fira Sans stands in for them, Fira Sans Condensed for the
// condensed ones. "Lato-Regular" also has a true bold, for texts that ask for bold weight.

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

interface FaceFiles {
  latin: string;
  latinExt: string;
}

const lato = { regular: { latin: lato400, latinExt: lato400Ext }, bold: { latin: lato700, latinExt: lato700Ext } };
const firaMedium = { latin: fira500, latinExt: fira500Ext };
const firaBold = { latin: fira700, latinExt: fira700Ext };
const condLight = { latin: firaCond300, latinExt: firaCond300Ext };
const condRegular = { latin: firaCond400, latinExt: firaCond400Ext };
const condMedium = { latin: firaCond500, latinExt: firaCond500Ext };

/** Family, weight and files of every declared face. */
export const BUNDLED_FACES: ReadonlyArray<readonly [family: string, weight: string, files: FaceFiles]> = [
  ['Lato-Regular', '400', lato.regular],
  ['Lato-Regular', '700', lato.bold],
  ['Lato-Bold', '400', lato.bold],
  ['Lato-Bold', '700', lato.bold],
  ...(['PlutoSans-Medium', 'PlutoSansMedium'] as const).flatMap((family) => [
    [family, '400', firaMedium] as const,
    [family, '700', firaMedium] as const,
  ]),
  ['PlutoSans-Bold', '400', firaBold],
  ['PlutoSans-Bold', '700', firaBold],
  ...(
    [
      ['PlutoSansCondLight', condLight],
      ['Pluto-CondensedLight', condLight],
      ['PlutoSansCondRegular', condRegular],
      ['PlutoSans-CondMedium', condMedium],
    ] as const
  ).flatMap(([family, files]) => [[family, '400', files] as const, [family, '700', files] as const]),
];

let declared = false;

/**
 * Declares the faces, once; each then loads when a text first uses it. Until then texts show in
 * the fallback family. The app declares them after its first screen has been painted, so that
 * the page's first frame waits for no font file.
 */
export function declareBundledFonts(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  if (typeof FontFace === 'function' && document.fonts) {
    for (const [family, weight, files] of BUNDLED_FACES) {
      const latin = new FontFace(family, `url(${files.latin}) format("woff2")`, { weight, unicodeRange: LATIN, display: 'swap' });
      const ext = new FontFace(family, `url(${files.latinExt}) format("woff2")`, { weight, unicodeRange: LATIN_EXT, display: 'swap' });
      document.fonts.add(latin);
      document.fonts.add(ext);
    }
    return;
  }
  const rules = BUNDLED_FACES.flatMap(([family, weight, files]) =>
    [
      [files.latin, LATIN],
      [files.latinExt, LATIN_EXT],
    ].map(
      ([url, range]) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;src:url(${url}) format("woff2");unicode-range:${range};}`,
    ),
  );
  const style = document.createElement('style');
  style.dataset.bundledFonts = '';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Declares the faces once the frame being drawn has been painted. */
export function declareBundledFontsAfterPaint(): void {
  if (!declared) idleTask.afterPaint(declareBundledFonts);
}
