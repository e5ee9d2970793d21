/*
 * Turns the computed key positions into rectangles over a black ground. White keys come first,
 * because the black ones must be painted on top of them.
 */
import Svg, { G, Rect } from 'react-native-svg';

import type { PictureProps } from '../picture';
import { BLACK_KEY_HEIGHT, pianoLayout } from './pianoLayout';

/**
 * Computed once on load and shared by every instance: 43 white keys of 24 give a view box 1032
 * wide and 400 high.
 */
const layout = pianoLayout();

/** The 73-key keyboard of the key-range set-up; it covers its box, cut at the bottom. */
export function PianoKeyboard({ width, height, style, testID }: PictureProps) {
  // A box narrower in proportion than 1032 by 400 loses keys at both sides instead.
  return (
    <Svg
      width={width ?? '100%'}
      height={height ?? '100%'}
      viewBox={`0 0 ${layout.width} ${layout.height}`}
      preserveAspectRatio="xMidYMin slice"
      style={style}
      testID={testID}
    >
      <Rect x={0} y={0} width={layout.width} height={layout.height} fill="#000000" />
      <G>
        {layout.whites.map((key) => (
          <Rect key={key.note} x={key.x + 0.75} y={0} width={key.width - 1.5} height={layout.height - 2} rx={3} fill="#FFFFFF" />
        ))}
      </G>
      <G>
        {layout.blacks.map((key) => (
          <Rect key={key.note} x={key.x} y={0} width={key.width} height={BLACK_KEY_HEIGHT} rx={2} fill="#1B1B1B" />
        ))}
      </G>
    </Svg>
  );
}
