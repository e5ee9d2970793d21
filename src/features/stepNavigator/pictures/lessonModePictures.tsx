/*
 * Holds the line drawings that show what kind of step a tile stands for, and the table that finds
 * them by name. Each picture passes its props on to one shared canvas, which sets size and
 * coordinates, and adds only its own shapes. Outlines take the shared stroke settings, while
 * accents name their colour themselves. Shapes paint in the order written, so a later one covers
 * an earlier one: in the keyboard picture the lit key comes before the dark keys that overlap it.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { Picture, PictureProps } from '#/assets/pictures/picture';

// The step-mode pictures of the tiles: one line drawing per kind of step, on a 96-unit canvas,
// in the tile's ink colour with the app's orange as accent.

const INK = '#2a2a2a';
/**
 * The active hand in HandPicture uses the same colour as its own literal, so a change here does
 * not reach it.
 */
const ACCENT = '#E27B4B';
/**
 * Spread into outline shapes. The fill of 'none' matters, since SVG fills a shape black by
 * default, and 'as const' keeps 'round' a literal type that the stroke props accept.
 */
const line = { stroke: INK, strokeWidth: 4, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Shapes are placed in 96 units whatever the drawn size: at the default 90 a 4-unit line comes out
 * 3.75 wide, at 45 it is 1.875.
 */
function Canvas({ width = 90, height = 90, style, testID, children }: PictureProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" style={style} testID={testID}>
      {children}
    </Svg>
  );
}

/** A screen with a play triangle. */
export const VideoMode: Picture = (props) => (
  <Canvas {...props}>
    <Rect x={10} y={20} width={76} height={52} rx={8} {...line} />
    <Path d="M42 34 L60 46 L42 58 Z" fill={ACCENT} />
    <Path d="M34 82 H62" {...line} />
  </Canvas>
);

/** An open book. */
export const TheoryMode: Picture = (props) => (
  <Canvas {...props}>
    <Path d="M48 28 C38 20 22 20 12 24 V74 C22 70 38 70 48 78 C58 70 74 70 84 74 V24 C74 20 58 20 48 28 Z" {...line} />
    <Path d="M48 28 V78" {...line} />
    <Path d="M22 36 H38 M22 46 H38 M58 36 H74 M58 46 H74" stroke={ACCENT} strokeWidth={3} strokeLinecap="round" />
  </Canvas>
);

/** Two beamed quavers. */
export const SongMode: Picture = (props) => (
  <Canvas {...props}>
    <Circle cx={30} cy={70} r={9} fill={ACCENT} />
    <Circle cx={66} cy={62} r={9} fill={ACCENT} />
    <Path d="M38 70 V22 L74 14 V62" {...line} />
    <Path d="M38 32 L74 24" {...line} />
  </Canvas>
);

/** Two cards with a question mark. */
export const QuizMode: Picture = (props) => (
  <Canvas {...props}>
    <Rect x={14} y={22} width={40} height={56} rx={6} {...line} transform="rotate(-10 34 50)" />
    <Rect x={42} y={18} width={40} height={56} rx={6} {...line} />
    <Path d="M55 36 C55 28 69 28 69 36 C69 42 62 42 62 50" stroke={ACCENT} strokeWidth={4} strokeLinecap="round" fill="none" />
    <Circle cx={62} cy={60} r={2.5} fill={ACCENT} />
  </Canvas>
);

/** Keys with one key lit. */
export const LearnMode: Picture = (props) => (
  <Canvas {...props}>
    <Rect x={10} y={26} width={76} height={48} rx={4} {...line} />
    <Path d="M29 26 V74 M48 26 V74 M67 26 V74" {...line} />
    <Rect x={31} y={28} width={15} height={44} fill={ACCENT} />
    <G fill={INK}>
      <Rect x={24} y={26} width={10} height={28} rx={2} />
      <Rect x={62} y={26} width={10} height={28} rx={2} />
    </G>
  </Canvas>
);

/** A staff with notes. */
export const ScoreMode: Picture = (props) => (
  <Canvas {...props}>
    <Path d="M10 30 H86 M10 40 H86 M10 50 H86 M10 60 H86 M10 70 H86" stroke={INK} strokeWidth={2.5} strokeLinecap="round" />
    <Circle cx={32} cy={60} r={6} fill={ACCENT} />
    <Circle cx={52} cy={45} r={6} fill={ACCENT} />
    <Circle cx={72} cy={35} r={6} fill={ACCENT} />
    <Path d="M38 60 V34 M58 45 V20 M78 35 V12" {...line} />
  </Canvas>
);

/** A hand over the keys. */
export const PlayMode: Picture = (props) => (
  <Canvas {...props}>
    <Rect x={10} y={54} width={76} height={30} rx={4} {...line} />
    <Path d="M29 54 V84 M48 54 V84 M67 54 V84" {...line} />
    <Path
      d="M34 50 V26 C34 20 42 20 42 26 V40 M42 24 C42 18 50 18 50 24 V40 M50 26 C50 20 58 20 58 26 V44 M58 32 C58 26 66 26 66 32 V50"
      stroke={ACCENT}
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
    />
  </Canvas>
);

/** Headphones. */
export const ListenMode: Picture = (props) => (
  <Canvas {...props}>
    <Path d="M18 60 V48 C18 30 32 18 48 18 C64 18 78 30 78 48 V60" {...line} />
    <Rect x={12} y={54} width={16} height={26} rx={6} fill={ACCENT} />
    <Rect x={68} y={54} width={16} height={26} rx={6} fill={ACCENT} />
  </Canvas>
);

/** The eight step-mode pictures by name. */
export const lessonModePictures = {
  video: VideoMode,
  theory: TheoryMode,
  song: SongMode,
  quiz: QuizMode,
  learn: LearnMode,
  score: ScoreMode,
  play: PlayMode,
  listen: ListenMode,
} as const satisfies Record<string, Picture>;

/**
 * The names come from the table's own keys, which 'satisfies' keeps where a Record<string,
 * Picture> annotation would widen them to string. Removing or renaming a key therefore breaks the
 * type check in lessonModeIcon.ts wherever the old name is used.
 */
export type LessonModeName = keyof typeof lessonModePictures;
