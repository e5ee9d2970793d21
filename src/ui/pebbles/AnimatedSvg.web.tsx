import { forwardRef } from 'react';
import { Animated } from 'react-native';

import { Svg, type SvgProps } from '../vector/vector';

// The browser's canvas would hand the animated view's `collapsable` flag on to the <svg> element.
const BrowserSvg = forwardRef<Svg, SvgProps & { collapsable?: boolean }>(function BrowserSvg({ collapsable: _flag, ...props }, ref) {
  return <Svg ref={ref} {...props} />;
});

/** A vector canvas that takes animated styles (moves, fades, scales) without drawing again. */
export const AnimatedSvg = Animated.createAnimatedComponent(BrowserSvg);
