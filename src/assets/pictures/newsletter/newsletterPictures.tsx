/*
 * Draws four small pictures on separate 40 by 40 canvases and collects them in a lookup object
 * keyed by picture name. The colours are fixed constants, so a color prop has no effect; size,
 * style and test id come from the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '../picture';

// The four pictures of the newsletter question: what the e-mails bring.
const GREEN = '#7cba32';
const ORANGE = '#E27B4B';
/**
 * Holds no stroke colour, so each shape names its own before the spread. Fill none keeps the
 * outlines hollow.
 */
const line = { strokeWidth: 2.5, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function NewsletterMail({ width = 40, height = 40, style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style} testID={testID}>
      <Rect x={6} y={11} width={28} height={19} rx={2.5} stroke={GREEN} {...line} />
      <Path d="M7 13 L20 22 L33 13" stroke={GREEN} {...line} />
    </Svg>
  );
}

/**
 * The outline has the same colour as the fill; its round joins soften the star's points.
 */
export function NewsletterStar({ width = 40, height = 40, style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style} testID={testID}>
      <Path
        d="M20 7 L23.8 15.2 L32.6 16.1 L26 22.1 L27.9 30.8 L20 26.3 L12.1 30.8 L14 22.1 L7.4 16.1 L16.2 15.2 Z"
        fill={ORANGE}
        stroke={ORANGE}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The filled board has its own thin stroke, while the cap below it and the tassel use the shared
 * open line.
 */
export function NewsletterHat({ width = 40, height = 40, style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style} testID={testID}>
      <Path d="M4 16 L20 9 L36 16 L20 23 Z" fill={GREEN} stroke={GREEN} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M11 19.5 V26 C11 28.5 29 28.5 29 26 V19.5" stroke={GREEN} {...line} />
      <Path d="M34 17 V25" stroke={GREEN} {...line} />
    </Svg>
  );
}

/**
 * The parts meet exactly: the lid ends at 12 + 5 = 17, where the box begins, and the bow's loops,
 * centred at y 9 with radius 3, rest on the lid's top at 12. Move one and the others must follow.
 */
export function NewsletterGift({ width = 40, height = 40, style, testID }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style} testID={testID}>
      <Rect x={8} y={17} width={24} height={15} rx={1.5} stroke={ORANGE} {...line} />
      <Rect x={6} y={12} width={28} height={5} rx={1.5} stroke={ORANGE} {...line} />
      <Path d="M20 12 V32" stroke={ORANGE} {...line} />
      <Circle cx={16} cy={9} r={3} stroke={ORANGE} {...line} />
      <Circle cx={24} cy={9} r={3} stroke={ORANGE} {...line} />
    </Svg>
  );
}

/** The app's pictures by name, as the newsletter page asks for them. */
export const newsletterPictures = {
  'newsletter/mail': NewsletterMail,
  'newsletter/star': NewsletterStar,
  'newsletter/hat': NewsletterHat,
  'newsletter/gift': NewsletterGift,
} as const;
