import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './picture';

/** A plain bold cross, for title bars without the background picture. */
export function WhiteCross({ width = 50, height = 50, color = '#FFFFFF', style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" style={style} testID={testID}>
      <Path d="M15 15 L35 35 M35 15 L15 35" stroke={color} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
