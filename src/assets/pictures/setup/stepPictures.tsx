/*
 * Draws a two-octave strip with one marked end key, a check mark on a disc, and a keyboard wired
 * to a tablet. The left and right key pictures share KeyRangeStep, where the side decides which
 * key is lit and where the arrow stands. Everything is computed from the props during render; no
 * state is kept.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../picture';

// The pictures of the key-range steps and of the not-detected panel.

const ORANGE = '#E27B4B';
const GREEN = '#00524F';
/**
 * Two octaves of seven white keys plus the closing one, numbered 0 to 14.
 */
const WHITE_KEYS = 15;
/**
 * Positions 2 and 6 are absent because no black key follows them.
 */
const BLACK_AFTER = [0, 1, 3, 4, 5]; // white keys of an octave followed by a black key

/** Two octaves with one end key lit and an arrow pointing at it. */
function KeyRangeStep({ side, width = 400, height = 120, style, testID }: PictureProps & { side: 'left' | 'right' }) {
  const keyWidth = 20;
  const left = 50;
  const lit = side === 'left' ? 0 : WHITE_KEYS - 1;
  // The arrow points at the middle of the lit key: 50 + 0 + 10 = 60 on the left, 50 + 14 * 20 + 10
  // = 340 on the right.
  const arrowX = left + lit * keyWidth + keyWidth / 2;
  const blacks: number[] = [];
  // Stops before the last white key. Key 14 has 14 % 7 = 0, which is in the list, so including it
  // would add a black key hanging past the strip's right end. The result is ten keys: 0, 1, 3, 4,
  // 5, 7, 8, 10, 11 and 12.
  for (let white = 0; white < WHITE_KEYS - 1; white += 1) {
    if (BLACK_AFTER.includes(white % 7)) blacks.push(white);
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 400 120" style={style} testID={testID}>
      <Rect x={left - 4} y={26} width={WHITE_KEYS * keyWidth + 8} height={90} rx={6} fill={GREEN} />
      <G>
        {Array.from({ length: WHITE_KEYS }, (_, white) => (
          <Rect
            key={white}
            x={left + white * keyWidth + 1}
            y={30}
            width={keyWidth - 2}
            height={82}
            rx={2}
            fill={white === lit ? ORANGE : '#FFFFFF'}
          />
        ))}
      </G>
      <G>
        {blacks.map((white) => (
          <Rect key={white} x={left + (white + 1) * keyWidth - 6} y={30} width={12} height={50} rx={2} fill="#1B1B1B" />
        ))}
      </G>
      <Path
        d={`M${arrowX} 22 L${arrowX} 4 M${arrowX - 8} 14 L${arrowX} 22 L${arrowX + 8} 14`}
        stroke={ORANGE}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function LeftKeyPicture(props: PictureProps) {
  return <KeyRangeStep side="left" {...props} />;
}

export function RightKeyPicture(props: PictureProps) {
  return <KeyRangeStep side="right" {...props} />;
}

/** The check mark of a finished set-up. */
export function CheckMarkPicture({ width = 60, height = 60, color = ORANGE, style, testID }: PictureProps) {
  // Only the disc takes color; the tick stays white, so a pale color would hide it.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60" style={style} testID={testID}>
      <Circle cx={30} cy={30} r={28} fill={color} />
      <Path d="M17 31 L26 40 L44 21" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A keyboard joined to a tablet by a cable. */
export function ConnectKeyboardPicture({ width = 143, height = 153, style, testID }: PictureProps) {
  // Order matters here: the keyboard body is painted after the cable and its plug, so it covers
  // the plug's lower edge from y 104. The black keys sit on the borders after the listed white
  // keys, for example 11 + 12.2 - 4 = 19.2 for the first, and none follows the last white key, 9.
  return (
    <Svg width={width} height={height} viewBox="0 0 143 153" style={style} testID={testID}>
      <Rect x={38} y={6} width={68} height={50} rx={6} fill={GREEN} />
      <Rect x={43} y={11} width={58} height={40} rx={2} fill="#C6D6D6" />
      <Path d="M72 56 C72 80 30 78 30 104" stroke={ORANGE} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Rect x={24} y={96} width={12} height={10} rx={2} fill={ORANGE} />
      <Rect x={6} y={104} width={131} height={44} rx={5} fill={GREEN} />
      <G>
        {Array.from({ length: 10 }, (_, white) => (
          <Rect key={white} x={11 + white * 12.2} y={112} width={11} height={32} rx={1.5} fill="#FFFFFF" />
        ))}
      </G>
      <G>
        {[0, 1, 3, 4, 5, 7, 8].map((white) => (
          <Rect key={white} x={11 + (white + 1) * 12.2 - 4} y={112} width={7} height={19} fill="#1B1B1B" />
        ))}
      </G>
    </Svg>
  );
}
