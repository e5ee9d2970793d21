import { Animated } from 'react-native';

import { Svg } from '../vector/vector';

/** A vector canvas that takes animated styles (moves, fades, scales) without drawing again. */
export const AnimatedSvg = Animated.createAnimatedComponent(Svg);
