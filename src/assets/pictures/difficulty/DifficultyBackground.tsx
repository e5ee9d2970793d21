/*
 * Fills its parent with a gradient and two translucent blobs. Both exported components hand their
 * props to Background and differ only in the wide flag, which picks the view box that the shapes
 * are computed from.
 */
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from '../picture';

// The difficulty question's background, drawn for the app: a light wash with two pebbles,
// laid out for a wide tablet page or a narrower phone page.

function Background({ style, testID, wide }: PictureProps & { wide: boolean }) {
  // Blob points are fractions of w and h, so one set of curves serves both shapes: 0.78 across is
  // 798.72 on the wide page and 633.36 on the narrow one.
  const w = wide ? 1024 : 812;
  const h = wide ? 768 : 375;
  // Slice scales the drawing until it covers the box and crops the overflow evenly on both sides.
  // The size is fixed at 100%, so a caller's width and height have no effect here.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="xMidYMid slice" style={style} testID={testID}>
      <Defs>
        <LinearGradient id="difficultyWash" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#ECF1F1" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={w} height={h} fill="url(#difficultyWash)" />
      <Path
        d={`M${w * 0.78} ${-h * 0.1} C${w * 0.95} ${-h * 0.05} ${w * 1.08} ${h * 0.2} ${w * 1.02} ${h * 0.42} C${w * 0.96} ${h * 0.6} ${w * 0.8} ${h * 0.5} ${w * 0.74} ${h * 0.3} C${w * 0.68} ${h * 0.12} ${w * 0.66} ${-h * 0.14} ${w * 0.78} ${-h * 0.1} Z`}
        fill="#E6E66E"
        opacity={0.55}
      />
      <Path
        d={`M${-w * 0.06} ${h * 0.72} C${w * 0.06} ${h * 0.6} ${w * 0.22} ${h * 0.74} ${w * 0.24} ${h * 0.92} C${w * 0.26} ${h * 1.08} ${w * 0.04} ${h * 1.14} ${-w * 0.06} ${h * 1.04} Z`}
        fill="#95E5B4"
        opacity={0.5}
      />
    </Svg>
  );
}

export function DifficultyBackgroundTablet(props: PictureProps) {
  return <Background {...props} wide />;
}

export function DifficultyBackgroundPhone(props: PictureProps) {
  return <Background {...props} wide={false} />;
}
