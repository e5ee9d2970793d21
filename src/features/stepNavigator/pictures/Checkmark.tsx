/*
 * Draws the finished-step mark in a 24-unit square, so disc and tick scale together to the
 * caller's width and height, which are 24 each when left out.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from '#/assets/pictures/picture';

/** A finished step: a white tick on a green disc. */
export function Checkmark({ width = 24, height = 24, style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID}>
      <Circle cx={12} cy={12} r={12} fill="#7cba32" />
      <Path
        d="M6.5 12.5 L10.5 16.5 L17.5 8.5"
        stroke="#FFFFFF"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
