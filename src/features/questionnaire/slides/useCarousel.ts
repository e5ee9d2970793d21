import { useCallback, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HorizontalPagerHandle } from '#/ui/pager';
import { HEADER_EXPANDED_HEIGHT } from '#/ui/safeArea';

/** The carousel reference: its size and one-slide moves, which do nothing while it is not drawn. */
export function useCarousel() {
  const carouselRef = useRef<HorizontalPagerHandle | null>(null);
  const { width, height } = useWindowDimensions();
  const onSlideNext = useCallback(() => carouselRef.current?.snapToNext(), []);
  const onSlidePrev = useCallback(() => carouselRef.current?.snapToPrev(), []);
  return useMemo(
    () => ({ minHeight: height - HEADER_EXPANDED_HEIGHT, carouselRef, sliderWidth: width, onSlideNext, onSlidePrev }),
    [width, height, onSlideNext, onSlidePrev],
  );
}
