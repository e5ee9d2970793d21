/*
 * Draws two keyboard variants and a pair of headphones on a 120 by 70 canvas. The stored flag
 * travels from the exported picture down to the colour choice and to Badge. Both keyboard pictures
 * go through KeyboardOutput and differ in the speakers flag; the last three exports fix stored to
 * true.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../picture';

// The sound-output tiles' pictures, each in a plain form and the stored form that marks the
// learner's saved choice (orange, with a check badge).

const GREEN = '#00524F';
const ORANGE = '#E27B4B';

/**
 * Left out, stored counts as false, which gives the green picture without a badge.
 */
type OutputPictureProps = PictureProps & { stored?: boolean };

function Badge({ show }: { show: boolean }) {
  // Callers can therefore place the badge unconditionally. It must come last in the drawing, since
  // it lies over the other shapes.
  if (!show) return null;
  return (
    <G>
      <Circle cx={104} cy={14} r={12} fill={ORANGE} stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M98 14 L102 18 L110 10" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </G>
  );
}

function Keyboard({ color, speakers }: { color: string; speakers: boolean }) {
  // The upper band ends at y 38 and the lower body starts at 36, so the two overlap and no seam
  // shows. Twelve keys at a step of 9.1 end at 6 + 11 * 9.1 + 8 = 114.1, inside the body's edge at
  // 116.
  return (
    <G>
      <Rect x={4} y={18} width={112} height={20} rx={4} fill={color} />
      {speakers ? (
        <G>
          <Circle cx={18} cy={28} r={7} fill="#FFFFFF" />
          <Circle cx={18} cy={28} r={3} fill={color} />
          <Circle cx={102} cy={28} r={7} fill="#FFFFFF" />
          <Circle cx={102} cy={28} r={3} fill={color} />
        </G>
      ) : (
        <Rect x={44} y={25} width={32} height={6} rx={3} fill="#C6D6D6" />
      )}
      <Rect x={4} y={36} width={112} height={30} rx={3} fill={color} />
      {Array.from({ length: 12 }, (_, white) => (
        <Rect key={white} x={6 + white * 9.1} y={39} width={8} height={25} rx={1} fill="#FFFFFF" />
      ))}
    </G>
  );
}

function KeyboardOutput({ speakers, stored = false, width, height, style, testID }: OutputPictureProps & { speakers: boolean }) {
  // At the default 100 by 56.5 the height is the tighter limit: 56.5 / 70 is about 0.81, so the
  // drawing is about 97 wide and centred.
  return (
    <Svg width={width ?? 100} height={height ?? 56.5} viewBox="0 0 120 70" style={style} testID={testID}>
      <Keyboard color={stored ? ORANGE : GREEN} speakers={speakers} />
      <Badge show={stored} />
    </Svg>
  );
}

/** A keyboard with speakers of its own. */
export function KeyboardSpeakersPicture(props: OutputPictureProps) {
  return <KeyboardOutput speakers {...props} />;
}

/** A keyboard controller without speakers. */
export function KeyboardControllerPicture(props: OutputPictureProps) {
  return <KeyboardOutput speakers={false} {...props} />;
}

/** A pair of headphones. */
export function HeadphonesPicture({ stored = false, width, height, style, testID }: OutputPictureProps) {
  const color = stored ? ORANGE : GREEN;
  return (
    <Svg width={width ?? 100} height={height ?? 56.5} viewBox="0 0 120 70" style={style} testID={testID}>
      <Path d="M34 50 L34 36 C34 12 86 12 86 36 L86 50" stroke={color} strokeWidth={7} strokeLinecap="round" fill="none" />
      <Rect x={24} y={40} width={18} height={26} rx={7} fill={color} />
      <Rect x={78} y={40} width={18} height={26} rx={7} fill={color} />
      <Badge show={stored} />
    </Svg>
  );
}

/**
 * Here and in the next two, stored follows the spread so that nothing in props can switch it off.
 */
export const SelectedSpeakerPicture = (props: PictureProps) => <KeyboardSpeakersPicture {...props} stored />;
export const SelectedMidiPicture = (props: PictureProps) => <KeyboardControllerPicture {...props} stored />;
export const SelectedHeadphonesPicture = (props: PictureProps) => <HeadphonesPicture {...props} stored />;
