/*
 * Draws a rounded rectangle and a V-shaped flap in one stroke colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { PictureProps } from './picture';

/** An envelope, for the e-mail sign-in button. */
export function MailPicture({ width = 22, height = 25, color = '#FFFFFF', style, testID }: PictureProps) {
  // The square view box keeps its proportions, so at 22 by 25 the drawing is 22 square, centred
  // with 1.5 spare above and below.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" style={style} testID={testID}>
      <Rect x={2.5} y={7} width={25} height={17} rx={2} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M3.5 8.5 L15 17 L26.5 8.5" stroke={color} strokeWidth={2.4} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
