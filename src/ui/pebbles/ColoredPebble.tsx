/*
 * Looks up the outline and view box of the chosen variant and paints them as one filled path on a
 * vector canvas.
 */
import { Path, Svg, type SvgProps } from '../vector/vector';
import { PEBBLE_CONFIGURATIONS, type PebbleVariant } from './pebbleConfigurations';

export interface ColoredPebbleProps extends Omit<SvgProps, 'width' | 'height' | 'color'> {
  variant: PebbleVariant;
  color?: string;
  width?: number | string;
  height?: number | string;
}

/** One framed pebble, stretched to the given box in both directions. */
export function ColoredPebble({ variant, color, width, height, ...svgProps }: ColoredPebbleProps) {
  const { viewBox, pathData } = PEBBLE_CONFIGURATIONS[variant];
  // The spread comes last, so a caller's own viewBox, fill or preserveAspectRatio replaces the
  // value set before it.
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none" preserveAspectRatio="none" {...svgProps}>
      <Path d={pathData} fill={color} />
    </Svg>
  );
}
