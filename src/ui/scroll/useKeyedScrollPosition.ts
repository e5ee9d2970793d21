import { useCallback, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

// A scroll position per key, for a collapsing header over several lists that take turns (one
// per slide): each key keeps its own value, so coming back to a list shows the header as that
// list left it.

export interface KeyedScrollPosition {
  /** 0 at the top of the list, growing as it scrolls down; never below 0. */
  scrollY: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent> | { nativeEvent: { contentOffset: { y: number } } }) => void;
}

export function useKeyedScrollPosition(key: string | number | undefined): KeyedScrollPosition {
  const values = useRef(new Map<string, Animated.Value>()).current;
  const name = String(key ?? '');
  let scrollY = values.get(name);
  if (!scrollY) {
    scrollY = new Animated.Value(0);
    values.set(name, scrollY);
  }
  const onScroll = useCallback<KeyedScrollPosition['onScroll']>(
    (event) => {
      // A bounce above the top counts as the top.
      values.get(name)?.setValue(Math.max(0, event.nativeEvent.contentOffset.y));
    },
    [name, values],
  );
  return { scrollY, onScroll };
}
