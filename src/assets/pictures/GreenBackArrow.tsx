import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './picture';

/** A green arrow with a shaft, for back buttons on light pages. */
export function GreenBackArrow({ width = 13, height = 22, color = '#7FB93B', style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 44" preserveAspectRatio="none" style={style} testID={testID}>
      <Path
        d="M14 8 L3 22 L14 36 M4 22 L24 22"
        stroke={color}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
