import { forwardRef, type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { nativeDriver } from '#/platform/nativeDriver';
import { clipped } from '#/platform/overflowClip';

import { useStagedCount } from '../lists/stagedDrawing';

// A row of slides moved by a transform: one slide width per step, moved only by its owner
// (there is no swipe), every slide kept alive once drawn. The usual carousel libraries do not
// run in the browser build, and a transform moves the same way on every platform.

/** The pager's offset as a scroll view would report it. */
export interface PagerScrollEvent {
  nativeEvent: { contentOffset: { x: number; y: number } };
}

export interface HorizontalPagerHandle {
  /** Moves to slide `index`; indexes outside the list are ignored. */
  snapToItem(index: number, animated?: boolean): void;
  snapToNext(): void;
  snapToPrev(): void;
  /** The slide the pager stands on, or moves to. */
  getCurrentIndex(): number;
}

export interface HorizontalPagerProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  /** Width of one slide and of the pager's window. */
  itemWidth: number;
  firstItem?: number;
  /** Called before every move, with the slide it moves to. */
  onBeforeSnapToItem?: (index: number) => void;
  /** Called once a move has come to rest on its slide. */
  onSnapToItem?: (index: number) => void;
  onScroll?: (event: PagerScrollEvent) => void;
  /** At most one scroll event per this many milliseconds. */
  scrollEventThrottle?: number;
  snapDuration?: number;
  style?: StyleProp<ViewStyle>;
  slideStyle?: StyleProp<ViewStyle>;
  /**
   * Slides after the first one drawn in the first render; the others are drawn one per frame
   * after it, each an empty box of its width until then. -1: none in the first render, the
   * first one right after it. Unset: every slide at once.
   */
  drawAhead?: number;
  testID?: string;
}

const DEFAULT_SNAP_MS = 450;
const DEFAULT_THROTTLE_MS = 8;
const snapEasing = Easing.out(Easing.cubic);

function HorizontalPagerBase<T>(
  {
    data,
    renderItem,
    keyExtractor,
    itemWidth,
    firstItem = 0,
    onBeforeSnapToItem,
    onSnapToItem,
    onScroll,
    scrollEventThrottle = DEFAULT_THROTTLE_MS,
    snapDuration = DEFAULT_SNAP_MS,
    style,
    slideStyle,
    drawAhead,
    testID,
  }: HorizontalPagerProps<T>,
  ref: Ref<HorizontalPagerHandle>,
) {
  const count = data.length;
  // Kept as given while the list is still empty, so a list that arrives later opens there.
  const index = useRef(firstItem);
  const settled = useRef(firstItem);
  const offset = useRef(new Animated.Value(index.current * itemWidth)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const latest = useRef({ onBeforeSnapToItem, onSnapToItem, onScroll, itemWidth, count, snapDuration });
  latest.current = { onBeforeSnapToItem, onSnapToItem, onScroll, itemWidth, count, snapDuration };
  const drawn = useDrawnSlides(count, firstItem, drawAhead);

  // Scroll events follow the transform, thinned out to one per throttle interval, the last
  // position of a burst always delivered.
  useEffect(() => {
    let lastSent = -Infinity;
    let pending: ReturnType<typeof setTimeout> | undefined;
    let lastValue = 0;
    const send = () => {
      pending = undefined;
      lastSent = Date.now();
      latest.current.onScroll?.({ nativeEvent: { contentOffset: { x: lastValue, y: 0 } } });
    };
    const id = offset.addListener(({ value }) => {
      lastValue = value;
      if (!latest.current.onScroll || pending) return;
      const wait = lastSent + scrollEventThrottle - Date.now();
      if (wait <= 0) send();
      else pending = setTimeout(send, wait);
    });
    return () => {
      offset.removeListener(id);
      if (pending) clearTimeout(pending);
    };
  }, [offset, scrollEventThrottle]);

  const snapToItem = (target: number, animated = true) => {
    const { count: total, itemWidth: width, snapDuration: duration } = latest.current;
    if (!Number.isInteger(target) || target < 0 || target >= total) return;
    // A second call for the slide already being moved to changes nothing.
    if (target === index.current && running.current) return;
    drawn.reach(target);
    latest.current.onBeforeSnapToItem?.(target);
    index.current = target;
    running.current?.stop();
    const settle = () => {
      if (index.current !== target) return;
      settled.current = target;
      latest.current.onSnapToItem?.(target);
    };
    if (!animated) {
      running.current = null;
      offset.setValue(target * width);
      settle();
      return;
    }
    const move = Animated.timing(offset, { toValue: target * width, duration, easing: snapEasing, useNativeDriver: nativeDriver });
    running.current = move;
    move.start(({ finished }) => {
      if (running.current === move) running.current = null;
      // A move cut short by a later one settles with that one.
      if (finished) settle();
    });
  };

  useImperativeHandle(ref, () => ({
    snapToItem,
    // One step from the slide it rests on, so a double tap moves one slide, not two.
    snapToNext: () => snapToItem(settled.current + 1),
    snapToPrev: () => snapToItem(settled.current - 1),
    getCurrentIndex: () => index.current,
  }));

  // A new slide width puts the pager on its slide at once; a move under way ends there.
  useEffect(() => {
    const wasMoving = running.current !== null;
    running.current?.stop();
    running.current = null;
    offset.setValue(index.current * itemWidth);
    if (wasMoving) {
      settled.current = index.current;
      latest.current.onSnapToItem?.(index.current);
    }
  }, [itemWidth, offset]);

  // A list that shrank below the current slide moves back onto its last slide.
  useEffect(() => {
    if (count > 0 && index.current > count - 1) {
      index.current = count - 1;
      settled.current = count - 1;
      offset.setValue(index.current * latest.current.itemWidth);
    }
  }, [count, offset]);

  const translateX = useMemo(() => Animated.multiply(offset, -1), [offset]);

  return (
    <View style={[styles.window, { width: itemWidth }, style]} testID={testID}>
      <Animated.View style={[styles.row, { width: itemWidth * Math.max(count, 1), transform: [{ translateX }] }]}>
        {data.map((item, i) => (
          <View key={keyExtractor(item, i)} style={[styles.slide, { width: itemWidth }, slideStyle]}>
            {drawn.has(i) ? renderItem({ item, index: i }) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Which slides are drawn: at first the opening slide and `ahead` after it (with `ahead` -1,
 * none), then the others in their order, one per painted frame; a move to a slide not drawn
 * yet draws all of them at once.
 */
function useDrawnSlides(count: number, firstItem: number, ahead: number | undefined) {
  const start = useRef(firstItem).current;
  const deferred = ahead !== undefined && ahead < 0;
  // The opening window: drawn with every render, or (deferred) the first slide drawn after it.
  const windowSize = Math.max(Math.min(deferred ? 1 : (ahead ?? -1) + 1, count - start), 0);
  const always = deferred ? 0 : windowSize;
  const staged = useStagedCount(count - always, ahead === undefined ? Infinity : 0, 1);
  // Drawing order: the window, the slides before it, the slides after it.
  const rank = (i: number) => (i >= start && i < start + windowSize ? i - start : i < start ? i + windowSize : i);
  const has = (i: number) => rank(i) < always + staged.count;
  const latestHas = useRef(has);
  latestHas.current = has;
  const { drawAll } = staged;
  const reach = useCallback(
    (target: number) => {
      if (!latestHas.current(target)) drawAll();
    },
    [drawAll],
  );
  return { has, reach };
}

export const HorizontalPager = forwardRef(HorizontalPagerBase) as <T>(
  props: HorizontalPagerProps<T> & { ref?: Ref<HorizontalPagerHandle> },
) => ReturnType<typeof HorizontalPagerBase>;

const styles = StyleSheet.create({
  window: { ...clipped, flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  slide: { flexShrink: 0 },
});
