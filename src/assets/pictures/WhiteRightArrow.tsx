import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './picture';

/** The white right arrow of forward buttons: a tall chevron. */
export function WhiteRightArrow({ width = 12, height = 17, color = '#FFFFFF', style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 34" preserveAspectRatio="none" style={style} testID={testID}>
      <Path d="M5 4 L19 17 L5 30" stroke={color} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
