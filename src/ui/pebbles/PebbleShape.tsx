import type { ComponentProps } from 'react';

import { Path } from '../vector/vector';
import { AnimatedSvg } from './AnimatedSvg';

const OUTLINE =
  'M160 40C330 -20 620 30 740 180C860 330 790 560 700 720C610 880 420 980 250 930C80 880 -10 700 10 500' + 'C30 300 -20 100 160 40Z';

export type PebbleShapeProps = Omit<ComponentProps<typeof AnimatedSvg>, 'width' | 'height' | 'color'> & {
  color?: string;
  /** Width of the view box, not of the canvas. */
  width?: number;
  /** Height of the view box, not of the canvas. */
  height?: number;
};

/** A free pebble that fills its parent; `style` may carry animated transforms. */
export function PebbleShape({ color, width, height, style, ...svgProps }: PebbleShapeProps) {
  return (
    <AnimatedSvg width="100%" height="100%" viewBox={`0 0 ${width ?? 814} ${height ?? 958}`} fill="none" style={style} {...svgProps}>
      <Path d={OUTLINE} fill={color} fillRule="evenodd" />
    </AnimatedSvg>
  );
}
