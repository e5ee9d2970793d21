import { isTablet } from '#/core/deviceHelpers';

import { MediaQueryStyleSheet } from '../mediaQueryStyleSheet';
import { Colors } from '../tokens/colors';
import { Devices } from '../tokens/devices';
import { Path, Svg, type SvgProps } from '../vector/vector';

/** The tablet flag of the moment the module loaded, for screens that lay out around the logo. */
export const tablet = isTablet();

// The lower-case wordmark: f, e (its counter left open by the even-odd rule), n, w, i with its
// dot, and x.
const WORDMARK = [
  'M6 44V23H2V18H6V14C6 8 10 5 16 5C18.5 5 20.5 5.5 21.5 6V11C20.5 10.6 19.2 10.4 17.6 10.4',
  'C13.6 10.4 12 11.8 12 14.6V18H20V23H12V44Z',
  'M49.85 33A13 13 0 1 0 45.36 40.96L41.5 36.36A7 7 0 0 1 30.29 33Z',
  'M30.29 29A7 7 0 0 1 43.71 29Z',
  'M54 44V18H60V21C62 18.8 65 17.5 68 17.5C73.5 17.5 77 21 77 27V44H71V28C71 24.8 69.6 23 66.8 23',
  'C63.8 23 61.6 25 60 27.5V44Z',
  'M80 18H86.3L91 36L96 18H101L106 36L110.7 18H117L109 44H103.2L98.5 27.5L93.8 44H88Z',
  'M121 18H127V44H121Z',
  'M120.4 10A3.6 3.6 0 1 0 127.6 10A3.6 3.6 0 1 0 120.4 10Z',
  'M131 18H138L143.5 26.5L149 18H156L147 31L156.5 44H149.5L143.5 35.2L137.5 44H130.5L140 31Z',
].join('');

const { styles } = MediaQueryStyleSheet.create({
  logo: {
    width: 102,
    height: 31,
    [Devices.MOBILE_L]: { width: 118, height: 36 },
    [Devices.TABLET]: { width: 164, height: 50 },
    [Devices.TABLET_L]: { width: 174, height: 54 },
  },
});

export interface FenwixLogoProps extends Omit<SvgProps, 'color'> {
  color?: string;
}

/** The brand wordmark, sized by device class unless the caller says otherwise. */
export function FenwixLogo({ color = Colors.GREEN.DARKER, ...svgProps }: FenwixLogoProps) {
  return (
    <Svg
      width={styles.logo.width}
      height={styles.logo.height}
      viewBox="0 0 174 54"
      fill="none"
      preserveAspectRatio="xMidYMid meet"
      {...svgProps}
    >
      <Path d={WORDMARK} fill={color} fillRule="evenodd" transform="translate(8.5 2.5)" />
    </Svg>
  );
}
