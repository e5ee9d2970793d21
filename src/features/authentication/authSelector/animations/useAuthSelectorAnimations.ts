import { useRef } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';

import { nativeDriver } from '#/platform/nativeDriver';

// The second group starts by a delay rather than in the first group's end callback, which runs
// a frame late: the group's times then hold to the millisecond.
const move = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, easing: Easing.linear, useNativeDriver: nativeDriver });

/**
 * The enter and exit choreography of the authentication screen: pebbles, logo, then carousel and
 * cards, and the same in reverse. The start offsets come from the window when the screen is
 * first shown; the exit moves to the offsets of the window of that moment.
 */
export function useAuthSelectorAnimations() {
  const values = useRef<{
    topPebble: Animated.Value;
    bottomPebble: Animated.Value;
    header: Animated.Value;
    carousel: Animated.Value;
    cards: Animated.Value;
  } | null>(null);
  if (!values.current) {
    const { width, height } = Dimensions.get('window');
    values.current = {
      topPebble: new Animated.Value(-height),
      bottomPebble: new Animated.Value(height),
      header: new Animated.Value(0),
      carousel: new Animated.Value(width),
      cards: new Animated.Value(0),
    };
  }
  const { topPebble, bottomPebble, header, carousel, cards } = values.current;

  const built = useRef<ReturnType<typeof build> | null>(null);
  function build() {
    return {
      topPebbleStyle: { transform: [{ translateY: topPebble }] },
      bottomPebbleStyle: { transform: [{ translateY: bottomPebble }] },
      headerOpacityStyle: { opacity: header },
      carouselTransitionTransformStyle: { transform: [{ translateX: carousel }] },
      carouselItemOpacityStyle: { opacity: cards },
      animationsOnStart: () =>
        Animated.parallel([
          move(topPebble, 0, 700),
          move(bottomPebble, 0, 700),
          move(header, 1, 800),
          move(carousel, 0, 500, 800),
          move(cards, 1, 700, 800),
        ]),
      animationsOnExit: () => {
        const { width, height } = Dimensions.get('window');
        return Animated.parallel([
          move(carousel, width, 500),
          move(cards, 0, 700),
          move(topPebble, -height, 700, 700),
          move(bottomPebble, height, 700, 700),
          move(header, 0, 800, 700),
        ]);
      },
    };
  }
  built.current ??= build();
  return built.current;
}
