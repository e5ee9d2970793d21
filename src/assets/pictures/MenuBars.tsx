/*
 * Stacks three equal rounded bars in one fill colour.
 */
import Svg, { Rect } from 'react-native-svg';

import type { PictureProps } from './picture';

/** The three-bar menu symbol. */
export function MenuBars({ width = 50, height = 50, color = '#FFFFFF', style, testID }: PictureProps) {
  // Bars start 9.25 apart, which puts the middle one's centre at 23.25 + 1.75 = 25, the centre of
  // the view box.
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" style={style} testID={testID}>
      <Rect x={11} y={14} width={28} height={3.5} rx={1.75} fill={color} />
      <Rect x={11} y={23.25} width={28} height={3.5} rx={1.75} fill={color} />
      <Rect x={11} y={32.5} width={28} height={3.5} rx={1.75} fill={color} />
    </Svg>
  );
}
