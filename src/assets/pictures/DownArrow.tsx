import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './picture';

/** A grey chevron pointing down; list rows turn it to point onwards. */
export function DownArrow({ width = 27, height = 16, color = '#9b9b9b', style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 16" style={style} testID={testID}>
      <Path d="M3 3 L13.5 13 L24 3" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
