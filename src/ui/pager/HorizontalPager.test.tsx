/*
 * Drives the pager through its ref under fake timers and reads the result from the row's transform
 * and the callback mocks. A move announces its target at once and reports its arrival only when
 * the animation ends, so tests step the clock between the two. The second group follows which
 * slides are filled in frame by frame.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HorizontalPager, type HorizontalPagerHandle, type PagerScrollEvent } from './HorizontalPager';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form lets promises and React updates run between timers, inside act.
 */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const slides = ['a', 'b', 'c'];

/**
 * The transform is the negated offset, so slide 2 at width 100 reads -200; without a translateX it
 * counts as 0.
 */
function shift(container: HTMLElement): number {
  const row = container.querySelector('[data-testid="pager"]')?.firstElementChild as HTMLElement;
  const match = /translateX\((-?[\d.]+)px\)/.exec(row.style.transform);
  return match ? Number(match[1]) : 0;
}

/**
 * The given props are spread last and replace the defaults; a callback passed in this way leaves
 * the returned mock unused.
 */
function renderPager(props: Partial<Parameters<typeof HorizontalPager<string>>[0]> = {}) {
  const ref = createRef<HorizontalPagerHandle>();
  const onSnapToItem = vi.fn();
  const onBeforeSnapToItem = vi.fn();
  const view = render(
    <HorizontalPager
      ref={ref}
      testID="pager"
      data={slides}
      itemWidth={100}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      onSnapToItem={onSnapToItem}
      onBeforeSnapToItem={onBeforeSnapToItem}
      {...props}
    />,
  );
  return { ...view, ref, onSnapToItem, onBeforeSnapToItem };
}

describe('HorizontalPager', () => {
  it('opens on its first item, draws every slide and moves one width per step', async () => {
    const { container, ref, onSnapToItem, onBeforeSnapToItem, getByText } = renderPager({ firstItem: 1 });
    for (const slide of slides) expect(getByText(slide)).toBeTruthy();
    expect(shift(container)).toBe(-100);

    act(() => ref.current!.snapToNext());
    expect(onBeforeSnapToItem).toHaveBeenCalledWith(2);
    expect(onSnapToItem).not.toHaveBeenCalled();
    // Longer than the default move of 450 ms, so the animation has certainly ended.
    await elapse(1000);
    expect(shift(container)).toBe(-200);
    expect(onSnapToItem).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('ignores moves past either end and before any slide exists', async () => {
    const { ref, onSnapToItem, onBeforeSnapToItem } = renderPager({ firstItem: 2 });
    // From the last slide this asks for index 3 of 3, which is out of range; -1 and 1.5 below are
    // refused by the same check, before any callback.
    act(() => ref.current!.snapToNext());
    act(() => ref.current!.snapToItem(-1));
    act(() => ref.current!.snapToItem(1.5));
    await elapse(1000);
    expect(onBeforeSnapToItem).not.toHaveBeenCalled();
    expect(onSnapToItem).not.toHaveBeenCalled();

    const empty = renderPager({ data: [] });
    act(() => empty.ref.current!.snapToNext());
    await elapse(1000);
    expect(empty.onSnapToItem).not.toHaveBeenCalled();
  });

  it('settles only on the last of two quick moves, and steps once for a double step', async () => {
    const { container, ref, onSnapToItem, onBeforeSnapToItem } = renderPager();
    act(() => ref.current!.snapToItem(1));
    // Well inside the first move, so the second call stops it. A stopped move ends unfinished and
    // doesn't settle, which leaves only the call for 2.
    await elapse(50);
    act(() => ref.current!.snapToItem(2));
    await elapse(1000);
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
    expect(shift(container)).toBe(-200);
    expect(ref.current!.getCurrentIndex()).toBe(2);

    onSnapToItem.mockClear();
    onBeforeSnapToItem.mockClear();
    act(() => ref.current!.snapToPrev());
    await elapse(50);
    // Steps count from the slide last settled on, still 2, so this asks for 1 again. That move is
    // already running and the call is dropped, hence one call of each callback.
    act(() => ref.current!.snapToPrev());
    await elapse(1000);
    expect([onBeforeSnapToItem.mock.calls, onSnapToItem.mock.calls]).toEqual([[[1]], [[1]]]);
    expect(shift(container)).toBe(-100);
  });

  it('sends scroll events no closer than the throttle, ending on the resting offset', async () => {
    const events: { x: number; at: number }[] = [];
    // Date.now is faked too, so the recorded times advance with the timers.
    const onScroll = (event: PagerScrollEvent) => events.push({ x: event.nativeEvent.contentOffset.x, at: Date.now() });
    const { ref } = renderPager({ onScroll, scrollEventThrottle: 8 });
    act(() => ref.current!.snapToItem(2));
    await elapse(1000);
    expect(events.length).toBeGreaterThan(3);
    for (let i = 1; i < events.length; i += 1) expect(events[i]!.at - events[i - 1]!.at).toBeGreaterThanOrEqual(8);
    // A delayed event sends the newest value at the time it fires, so the resting offset of 2 x
    // 100 isn't lost to the throttle.
    expect(events.at(-1)!.x).toBe(200);
  });

  it('keeps its slide when the width changes, ending a move there, and settles at once when not animated', async () => {
    const { container, ref, rerender, onSnapToItem } = renderPager({ firstItem: 1 });
    // Nothing is running, so even a move to the current slide goes through and reports 1; that
    // call is cleared before the real check.
    act(() => ref.current!.snapToItem(1, false));
    onSnapToItem.mockClear();
    act(() => ref.current!.snapToNext());
    await elapse(50);
    // Still settled on 1, so this turns the running move from 2 towards 0.
    act(() => ref.current!.snapToPrev());
    await elapse(50);
    expect(onSnapToItem).not.toHaveBeenCalled();
    // Only the width changes, from 100 to 300, in the middle of the move to slide 0; the move ends
    // there and reports it.
    rerender(
      <HorizontalPager
        ref={ref}
        testID="pager"
        data={slides}
        itemWidth={300}
        keyExtractor={(s) => s}
        renderItem={({ item }) => <Text>{item}</Text>}
        onSnapToItem={onSnapToItem}
      />,
    );
    // Negating an offset of 0 can give -0, which toBe tells apart from 0; Math.abs removes the
    // sign.
    expect(Math.abs(shift(container))).toBe(0);
    expect(onSnapToItem.mock.calls).toEqual([[0]]);
    onSnapToItem.mockClear();
    act(() => ref.current!.snapToItem(1, false));
    // Without animation the offset and the callback are both done within the call, so no time has
    // to pass.
    expect(shift(container)).toBe(-300);
    expect(onSnapToItem).toHaveBeenCalledExactlyOnceWith(1);
  });

  describe('drawing ahead', () => {
    const five = ['a', 'b', 'c', 'd', 'e'];
    // One character per slide box, a dash for one still empty: '--cd-' means only the third and
    // fourth are drawn.
    const drawnSlides = (container: HTMLElement) => {
      const row = container.querySelector('[data-testid="pager"]')?.firstElementChild as HTMLElement;
      return [...row.children].map((box) => box.textContent || '-').join('');
    };

    // The window is cut at the end of the list: from slide 2 it holds c and d, from slide 4 only
    // e. The slides before it follow in order, then those after it, so from 2 the rest come as a,
    // b, e. With -1 the opening slide itself waits for the first frame.
    it.each([
      { firstItem: 0, first: 'ab---', then: ['abc--', 'abcd-', 'abcde'] },
      { firstItem: 2, first: '--cd-', then: ['a-cd-', 'abcd-', 'abcde'] },
      { firstItem: 4, first: '----e', then: ['a---e', 'ab--e', 'abc-e', 'abcde'] },
      { firstItem: 0, drawAhead: -1, first: '-----', then: ['a----', 'ab---', 'abc--', 'abcd-', 'abcde'] },
      { firstItem: 3, drawAhead: -1, first: '-----', then: ['---d-', 'a--d-', 'ab-d-', 'abcd-', 'abcde'] },
    ])(
      'from slide $firstItem, $drawAhead ahead, draws the opening window, then one more per frame in order',
      async ({ firstItem, drawAhead = 1, first, then }) => {
        const { container } = renderPager({ data: five, firstItem, drawAhead });
        expect(drawnSlides(container)).toBe(first);
        const boxes = [...(container.querySelector('[data-testid="pager"]')?.firstElementChild as HTMLElement).children];
        // Empty boxes already have full width, so filling one later doesn't shift its neighbours.
        for (const box of boxes) expect((box as HTMLElement).style.width).toBe('100px');
        for (const step of then) {
          await elapse(20);
          expect(drawnSlides(container)).toBe(step);
        }
        // The row stays on the opening slide throughout: -200 + 100 x 2 is 0 for slide 2.
        expect(shift(container) + 100 * firstItem).toBe(0);
      },
    );

    it('draws every slide at once for a move to one not drawn yet', async () => {
      const { container, ref, onBeforeSnapToItem } = renderPager({ data: five, drawAhead: 1 });
      act(() => ref.current!.snapToItem(4));
      // Only a and b were drawn before the call. The rest must be there before any time passes, or
      // the row would slide past empty boxes.
      expect(drawnSlides(container)).toBe('abcde');
      expect(onBeforeSnapToItem).toHaveBeenCalledExactlyOnceWith(4);
      await elapse(1000);
      expect(shift(container)).toBe(-400);
    });
  });
});
