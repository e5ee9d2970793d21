/*
 * Draws five tile pictures from fixed green and orange shapes, so a color prop has no effect on
 * them. Each default size equals its view box, which makes one drawing unit one layout unit until
 * the caller gives another size. Keys is the shared helper that lays out a row of white keys for
 * the MIDI keyboard.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../picture';

// The pictures of the set-up menu's and the connection-type page's tiles. Each fits its box.

const GREEN = '#00524F';
const ORANGE = '#E27B4B';

function Keys({ x, y, width, height, count }: { x: number; y: number; width: number; height: number; count: number }) {
  // The step from key to key; each key is inset 1.5 on both sides. With width 97 and count 11 the
  // step is about 8.82 and a key about 5.82 wide. Count must be above zero and the step above 3,
  // or no visible key is left.
  const key = width / count;
  return (
    <G>
      <Rect x={x} y={y} width={width} height={height} rx={3} fill={GREEN} />
      {Array.from({ length: count }, (_, white) => (
        <Rect key={white} x={x + white * key + 1.5} y={y + 4} width={key - 3} height={height - 8} rx={1.5} fill="#FFFFFF" />
      ))}
    </G>
  );
}

/** A MIDI keyboard. */
export function MidiPicture({ width = 101, height = 50, style, testID }: PictureProps) {
  // The panel reaches down to y 16 and the key bed starts at 14, so they join without a gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 101 50" style={style} testID={testID}>
      <Rect x={2} y={2} width={97} height={14} rx={3} fill={GREEN} />
      <Circle cx={14} cy={9} r={3} fill={ORANGE} />
      <Rect x={70} y={6} width={22} height={5} rx={2} fill="#C6D6D6" />
      <Keys x={2} y={14} width={97} height={34} count={11} />
    </Svg>
  );
}

/** A loudspeaker with sound waves. */
export function SoundPicture({ width = 101, height = 50, style, testID }: PictureProps) {
  // All three waves are centred on y 25, as the loudspeaker is, and grow outwards: they span 17 to
  // 33, 11 to 39 and 5 to 45.
  return (
    <Svg width={width} height={height} viewBox="0 0 101 50" style={style} testID={testID}>
      <Path d="M28 18 L38 18 L52 6 L52 44 L38 32 L28 32 Z" fill={GREEN} />
      <Path d="M60 17 Q66 25 60 33 M67 11 Q77 25 67 39 M74 5 Q88 25 74 45" stroke={ORANGE} strokeWidth={3.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The Bluetooth rune in a round badge. */
export function BluetoothPicture({ width = 150, height = 120, style, testID }: PictureProps) {
  // The rune is one unbroken line: down across to the right, to the bottom tip, up the spine and
  // back down to the left. Its points mirror each other about y 60, the disc's centre.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 120" preserveAspectRatio="xMidYMid meet" style={style} testID={testID}>
      <Circle cx={75} cy={60} r={54} fill={GREEN} />
      <Path
        d="M62 42 L90 74 L75 88 L75 32 L90 46 L62 78"
        stroke="#FFFFFF"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A five-pin MIDI plug on its cable. */
export function CablePicture({ width = 150, height = 120, style, testID }: PictureProps) {
  // The green disc covers the top of the stem, and the white disc over it leaves a ring 10 wide.
  // Pins lie in mirrored pairs about x 75; their coordinates serve as React keys, so no two pins
  // may share a position.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 120" preserveAspectRatio="xMidYMid meet" style={style} testID={testID}>
      <Path d="M75 104 C75 116 120 116 134 100" stroke={GREEN} strokeWidth={6} strokeLinecap="round" fill="none" />
      <Rect x={62} y={84} width={26} height={22} rx={4} fill={GREEN} />
      <Circle cx={75} cy={52} r={40} fill={GREEN} />
      <Circle cx={75} cy={52} r={30} fill="#FFFFFF" />
      {[
        [55, 52],
        [95, 52],
        [61, 38],
        [89, 38],
        [75, 32],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={4.5} fill={ORANGE} />
      ))}
      <Rect x={71} y={74} width={8} height={6} rx={1} fill={GREEN} />
    </Svg>
  );
}

/** A studio microphone on its stand. */
export function MicrophonePicture({ width = 150, height = 120, style, testID }: PictureProps) {
  // The cradle curve bottoms out at y 81, not at its control points' 92. The pole starts at 84,
  // where its round cap meets the curve's stroke; changing the curve means moving the pole.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 120" preserveAspectRatio="xMidYMid meet" style={style} testID={testID}>
      <Rect x={58} y={6} width={34} height={62} rx={17} fill={GREEN} />
      <Path d="M64 26 L86 26 M64 36 L86 36 M64 46 L86 46" stroke="#C6D6D6" strokeWidth={3} strokeLinecap="round" />
      <Path d="M46 48 C46 92 104 92 104 48" stroke={ORANGE} strokeWidth={6} strokeLinecap="round" fill="none" />
      <Path d="M75 84 L75 108 M56 110 L94 110" stroke={GREEN} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
