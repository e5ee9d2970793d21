import { useRef } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';

const move = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: true });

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
        Animated.sequence([
          Animated.parallel([move(topPebble, 0, 700), move(bottomPebble, 0, 700), move(header, 1, 800)]),
          Animated.parallel([move(carousel, 0, 500), move(cards, 1, 700)]),
        ]),
      animationsOnExit: () => {
        const { width, height } = Dimensions.get('window');
        return Animated.sequence([
          Animated.parallel([move(carousel, width, 500), move(cards, 0, 700)]),
          Animated.parallel([move(topPebble, -height, 700), move(bottomPebble, height, 700), move(header, 0, 800)]),
        ]);
      },
    };
  }
  built.current ??= build();
  return built.current;
}
