import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';

export type ListScrollEvent =
  NativeSyntheticEvent<NativeScrollEvent> | { nativeEvent: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'> };

/** Shown while answers are hidden below the footer: 0 or 1, switched at once. */
export function backdropForVisibleItems(visibleCount: number, answerCount: number): 0 | 1 {
  return visibleCount >= 1 && visibleCount < answerCount ? 1 : 0;
}

/** Hidden once the list is scrolled to within one item spacing of its end. */
export function backdropForScroll({ nativeEvent }: ListScrollEvent, spacing: number): 0 | 1 {
  const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - spacing ? 0 : 1;
}

/** The footer backdrop of one slide: visibility counts until its list first scrolls, then the scroll position. */
export function useViewableItemsChanged(answerCount: number) {
  const [visible, setVisible] = useState<0 | 1>(0);
  const scrolled = useRef(false);
  const count = useRef(answerCount);
  count.current = answerCount;

  const handleViewableItemsChanged = useCallback((info: { viewableItems: ViewToken[] }) => {
    if (scrolled.current) return;
    setVisible(backdropForVisibleItems(info.viewableItems.length, count.current));
  }, []);

  const handleScrollItemsChanged = useCallback((event: ListScrollEvent, spacing: number) => {
    scrolled.current = true;
    setVisible(backdropForScroll(event, spacing));
  }, []);

  const overlayVisibleStyle = useMemo(() => ({ opacity: visible }), [visible]);
  return { overlayVisibleStyle, handleViewableItemsChanged, handleScrollItemsChanged };
}
