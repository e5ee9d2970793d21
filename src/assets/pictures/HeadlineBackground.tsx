/*
 * Paints a strip from one gradient rectangle and two translucent waves; later shapes cover earlier
 * ones, so their order matters. Without a width or height it fills its parent.
 */
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PictureProps } from './picture';

/** The title bar's background: a dark green band with two soft waves, stretched to its box. */
export function HeadlineBackground({ width, height, style, testID }: PictureProps) {
  // With no aspect ratio kept, each axis scales alone: in a 500 by 75 box the waves are squeezed
  // to half width, not cropped.
  return (
    <Svg width={width ?? '100%'} height={height ?? '100%'} viewBox="0 0 1000 75" preserveAspectRatio="none" style={style} testID={testID}>
      <Defs>
        <LinearGradient id="headlineBand" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#103133" />
          <Stop offset="1" stopColor="#00524F" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={1000} height={75} fill="url(#headlineBand)" />
      <Path d="M0 55 C180 30 320 75 520 50 C700 28 840 62 1000 40 V75 H0 Z" fill="#357471" opacity={0.45} />
      <Path d="M0 68 C220 52 400 80 600 64 C780 50 900 70 1000 60 V75 H0 Z" fill="#2EC39F" opacity={0.25} />
    </Svg>
  );
}
