/*
 * Draws five menu symbols on one shared 40 by 40 canvas. Each symbol takes color out of its props,
 * with teal as the default, and passes the rest to Frame, which applies size, style and test id
 * around the symbol's shapes.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './picture';

// The side menu's symbols, drawn as outlines on the dark green menu.
const TEAL = '#2EC39F';

/**
 * Shapes passed as children must use 0 to 40 coordinates; a larger width or height scales them and
 * their strokes together.
 */
function Frame({ width = 40, height = 40, style, testID, children }: PictureProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style} testID={testID}>
      {children}
    </Svg>
  );
}

/**
 * Spread after stroke, so it must not hold a stroke of its own. Without fill none, SVG would fill
 * the open paths black.
 */
const line = { strokeWidth: 2.5, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** An arrow entering a door frame: back into the current lesson. */
export function EnterArrow({ color = TEAL, ...props }: PictureProps) {
  return (
    <Frame {...props}>
      <Path d="M22 8 H31 V32 H22" stroke={color} {...line} />
      <Path d="M7 20 H24 M18 14 L24 20 L18 26" stroke={color} {...line} />
    </Frame>
  );
}

export function ProfileOutline({ color = TEAL, ...props }: PictureProps) {
  return (
    <Frame {...props}>
      <Circle cx={20} cy={14} r={6} stroke={color} {...line} />
      <Path d="M8 33 C8 25 13 22 20 22 C27 22 32 25 32 33" stroke={color} {...line} />
    </Frame>
  );
}

export function SettingsSymbol({ color = TEAL, ...props }: PictureProps) {
  // One upright tooth is turned about the centre (20, 20) for each angle. It spans y 5.5 to 10.5
  // and the ring's outer edge is at 20 - 9 - 1.25 = 9.75, so tooth and ring overlap without a gap.
  const teeth = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <Frame {...props}>
      <Circle cx={20} cy={20} r={9} stroke={color} {...line} />
      <Circle cx={20} cy={20} r={3.5} stroke={color} {...line} />
      {teeth.map((angle) => (
        <Rect key={angle} x={18.25} y={5.5} width={3.5} height={5} rx={1} fill={color} rotation={angle} origin="20, 20" />
      ))}
    </Frame>
  );
}

export function ChatBubble({ color = TEAL, ...props }: PictureProps) {
  return (
    <Frame {...props}>
      <Path d="M8 10 H32 V26 H18 L11 32 V26 H8 Z" stroke={color} {...line} />
      <Path d="M14 18 H26" stroke={color} {...line} />
    </Frame>
  );
}

export function QuestionMark({ color = TEAL, ...props }: PictureProps) {
  // The dot is filled instead of outlined, so it leaves out the shared line style.
  return (
    <Frame {...props}>
      <Path d="M14.5 14.5 C14.5 10.5 17 8.5 20.5 8.5 C24 8.5 26 11 26 13.8 C26 18 20.5 18.5 20.5 23.5" stroke={color} {...line} />
      <Circle cx={20.5} cy={30} r={1.9} fill={color} />
    </Frame>
  );
}
