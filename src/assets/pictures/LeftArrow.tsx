import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './picture';

/** The white left arrow of the back button: a tall chevron. */
export function LeftArrow({ width = 13, height = 22, color = '#FFFFFF', style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 44" preserveAspectRatio="none" style={style} testID={testID}>
      <Path d="M22 4 L5 22 L22 40" stroke={color} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
