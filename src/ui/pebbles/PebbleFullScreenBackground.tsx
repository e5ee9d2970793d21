/*
 * Paints one fixed outline in a 729 by 576 view box; the canvas can be resized and the path
 * restyled separately.
 */
import { Colors } from '../tokens/colors';
import { Path, type PathProps, Svg, type SvgProps } from '../vector/vector';

const OUTLINE =
  'M112 38C252 -8 516 8 640 68C736 116 742 296 704 398C664 500 522 582 362 570' + 'C204 558 62 522 22 402C-16 284 -8 86 112 38Z';

export interface PebbleFullScreenBackgroundProps extends Omit<SvgProps, 'width' | 'height'> {
  width?: number | string;
  height?: number | string;
  pebbleProps?: Partial<PathProps>;
}

export function PebbleFullScreenBackground({
  width = 729,
  height = 576,
  pebbleProps = { fill: Colors.YELLOW.BASE },
  ...svgProps
}: PebbleFullScreenBackgroundProps) {
  // The parameter default covers only a missing pebbleProps. Given { opacity: 0.5 }, that default
  // is gone, so the yellow has to be supplied again here.
  const { fill = Colors.YELLOW.BASE, ...outlineProps } = pebbleProps;
  return (
    <Svg width={width} height={height} viewBox="0 0 729 576" fill="none" {...svgProps}>
      <Path d={OUTLINE} fillRule="evenodd" fill={fill} {...outlineProps} />
    </Svg>
  );
}
