import { useId } from 'react';

import pianoMan from '#/assets/pianoMan.png';

import { Colors } from '../tokens/colors';
import { ClipPath, Defs, Image as SvgImage, Path, Svg } from '../vector/vector';
import { AnimatedSvg } from './AnimatedSvg';
import type { PebbleSingleProps } from './PebbleSingle';

/** Height per unit of width of the picture pebble. */
export const withRatio = 400 / 866;

const OUTLINE =
  'M90 30C260 -10 600 0 770 40C870 64 880 230 820 310C760 390 560 410 400 396C230 382 60 370 20 270' + 'C-20 170 -10 60 90 30Z';

/** A pebble-shaped window onto the piano picture. */
export function PebbleImageSingle({ color = Colors.WHITE, animated = false, width = 866, height = 400, ...svgProps }: PebbleSingleProps) {
  const Canvas = (animated ? AnimatedSvg : Svg) as typeof AnimatedSvg;
  // One clip per drawing: ids are page-wide, and two pictures on a page must not share one.
  // React's ids carry marks that a url(#…) reference does not take everywhere.
  const clipId = `pebbleClip${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Canvas width={width} height={height} viewBox="0 0 866 400" {...svgProps}>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={OUTLINE} fill={color} />
        </ClipPath>
      </Defs>
      <SvgImage x={0} y={0} width="100%" height="100%" preserveAspectRatio="xMidYMin slice" href={pianoMan} clipPath={`url(#${clipId})`} />
    </Canvas>
  );
}
