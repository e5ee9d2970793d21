/*
 * Draws one stroked path in a 20 by 20 view box, a closed outline plus a short line across its
 * upper end, scaled by width and height.
 */
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './picture';

/** A pencil: the field beside it can be changed. */
export function EditPencil({ width = 20, height = 20, color = '#aaa', style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" style={style} testID={testID}>
      <Path d="M3 17 L4 13 L13.5 3.5 L16.5 6.5 L7 16 Z M11.5 5.5 L14.5 8.5" stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
