import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './picture';

/** The close cross of the older design: a ring around a cross. */
export function CloseCross({ width = 25, height = 25, color = '#FFFFFF', style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" style={style} testID={testID}>
      <Circle cx={25} cy={25} r={22.5} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M16 16 L34 34 M34 16 L16 34" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}
