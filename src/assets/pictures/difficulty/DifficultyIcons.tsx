import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from '../picture';

// The three faces of the difficulty question, drawn for the app.

const FACE = '#FFFFFF';
const INK = '#103133';

function Face({ width = 96, height = 96, style, testID, children, color }: PictureProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" style={style} testID={testID}>
      <Circle cx={48} cy={48} r={44} fill={color ?? FACE} stroke={INK} strokeWidth={4} />
      {children}
    </Svg>
  );
}

/** Half-closed eyes and a flat smile: it was too easy. */
export function DifficultyEasyIcon(props: PictureProps) {
  return (
    <Face color="#95E5B4" {...props}>
      <Path d="M26 40 h14 M56 40 h14" stroke={INK} strokeWidth={5} strokeLinecap="round" />
      <Path d="M34 62 q14 6 28 0" stroke={INK} strokeWidth={5} strokeLinecap="round" fill="none" />
    </Face>
  );
}

/** A wide smile: just right. */
export function DifficultyGoodIcon(props: PictureProps) {
  return (
    <Face color="#E6E66E" {...props}>
      <Circle cx={34} cy={40} r={5} fill={INK} />
      <Circle cx={62} cy={40} r={5} fill={INK} />
      <Path d="M28 56 q20 22 40 0" stroke={INK} strokeWidth={5} strokeLinecap="round" fill="none" />
    </Face>
  );
}

/** A wavy mouth and a drop of sweat: too hard. */
export function DifficultyHardIcon(props: PictureProps) {
  return (
    <Face color="#F2B38F" {...props}>
      <Circle cx={34} cy={42} r={5} fill={INK} />
      <Circle cx={62} cy={42} r={5} fill={INK} />
      <Path d="M28 66 q5 -6 10 0 t10 0 t10 0 t10 0" stroke={INK} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M76 20 q6 10 0 14 q-6 -4 0 -14 z" fill="#00ACC6" />
    </Face>
  );
}
