/*
 * Draws both notes, stems and beam as one closed, filled path.
 */
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './picture';

/** Two joined eighth notes: the songs button's symbol. */
export function SongNote({ width = 25, height = 25, color = '#103133', style, testID }: PictureProps) {
  // Being a single shape, it stays even when color is translucent: no overlapping parts darken
  // each other.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path
        d="M9 4.5 L20 2 V16.2 A3.2 2.6 0 1 1 18 13.8 V7.3 L11 8.9 V18.2 A3.2 2.6 0 1 1 9 15.8 Z"
        fill={color}
      />
    </Svg>
  );
}
