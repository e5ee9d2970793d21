/*
 * Drives the hook through key changes and scroll events, and reads the animated values directly to
 * see that each key keeps its own.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useKeyedScrollPosition } from './useKeyedScrollPosition';

const at = (y: number) => ({ nativeEvent: { contentOffset: { y } } });
/**
 * `__getValue` gives the current number synchronously, without a listener.
 */
const read = (value: { __getValue(): number }) => value.__getValue();

describe('useKeyedScrollPosition', () => {
  it('keeps one position per key, never above the top, and finds it again on coming back', () => {
    const { result, rerender } = renderHook(({ key }) => useKeyedScrollPosition(key), { initialProps: { key: 2 as number | undefined } });
    const first = result.current.scrollY;
    act(() => result.current.onScroll(at(120)));
    expect(read(first as never)).toBe(120);

    rerender({ key: 3 });
    expect(result.current.scrollY).not.toBe(first);
    act(() => result.current.onScroll(at(-30)));
    expect(read(result.current.scrollY as never)).toBe(0);

    rerender({ key: 2 });
    // The same instance comes back, so interpolations built on it stay valid.
    expect(result.current.scrollY).toBe(first);
    expect(read(first as never)).toBe(120);
  });
});
