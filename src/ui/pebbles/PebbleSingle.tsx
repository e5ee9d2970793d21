/*
 * Holds the drawing shared by the single pebbles: each one supplies its default size, view box and
 * outline, and the caller's props override the size or choose the animated canvas.
 */
import type { ComponentProps } from 'react';

import { Path, Svg } from '../vector/vector';
import { AnimatedSvg } from './AnimatedSvg';

export type PebbleSingleProps = Omit<ComponentProps<typeof AnimatedSvg>, 'color' | 'width' | 'height'> & {
  color?: string;
  animated?: boolean;
  width?: number | string;
  height?: number | string;
};

interface SingleDrawing extends PebbleSingleProps {
  defaultWidth: number;
  defaultHeight: number;
  viewBox: NonNullable<PebbleSingleProps['viewBox']>;
  outline: string;
}

/** The canvas of the single pebbles: animatable on request, else plain. */
export function SinglePebbleCanvas({
  color,
  animated = false,
  defaultWidth,
  defaultHeight,
  viewBox,
  outline,
  width = defaultWidth,
  height = defaultHeight,
  ...svgProps
}: SingleDrawing) {
  // Animated styles need the animated canvas; the cast gives both choices one type, so the same
  // JSX serves either.
  const Canvas = (animated ? AnimatedSvg : Svg) as typeof AnimatedSvg;
  return (
    <Canvas width={width} height={height} viewBox={viewBox} fill="none" {...svgProps}>
      <Path d={outline} fill={color} fillRule="evenodd" />
    </Canvas>
  );
}
