/*
 * Runs the progress bar and its hook on fake time and reads the fill's width, or the animated
 * value itself, at chosen moments. Each test renders, lets elapse move the clock, and then looks.
 * Waits of 1100 ms outlast the one-second run, while shorter ones catch the fill on its way.
 */
import { act, render } from '@testing-library/react';
import type { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProgressBar } from './ProgressBar';
import { useProgressBarAnimation } from './useProgressBarAnimation';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Relies on the bar's structure: the track is the container's first child and the fill is the
 * track's first child.
 */
function fillWidth(container: HTMLElement): string {
  const fill = container.firstElementChild?.firstElementChild as HTMLElement;
  return fill.style.width;
}

/**
 * The async act lets React apply effects and state updates set off while the clock moves, so the
 * width read next is current.
 */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('ProgressBar', () => {
  it('grows from empty to its first value within a second', async () => {
    const { container } = render(<ProgressBar progress={50} />);
    expect(fillWidth(container)).toBe('0%');
    await elapse(500);
    const halfway = parseFloat(fillWidth(container));
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(50);
    await elapse(600);
    expect(fillWidth(container)).toBe('50%');
  });

  it.each([
    ['a first value above the top', 120, 100, '100%'],
    ['a negative first value', -5, 100, '0%'],
    ['a first value above a lower top', 95, 80, '80%'],
  ])('clamps %s', async (_case, progress, maxProgress, width) => {
    const { container } = render(<ProgressBar progress={progress} maxProgress={maxProgress} />);
    await elapse(1100);
    expect(fillWidth(container)).toBe(width);
  });

  // A step of 3 or less is ignored, so 50 to 48 stays at 50 while 50 to 46 moves. Reaching the top
  // is exempt: 98 to 100 is a step of only 2 but must still fill the bar.
  it.each([
    // first value, next value, shown after the next value
    [0, 2, '0%'],
    [0, 4, '4%'],
    [50, 48, '50%'],
    [50, 46, '46%'],
    [98, 100, '100%'],
    [98, 120, '100%'],
    [50, 0, '0%'],
  ])('from %i, progress %i shows %s', async (first, next, width) => {
    const { container, rerender } = render(<ProgressBar progress={first} />);
    await elapse(1100);
    rerender(<ProgressBar progress={next} />);
    await elapse(1100);
    expect(fillWidth(container)).toBe(width);
  });

  // A top of 80 limits the value, not the scale: 95 is cut to 80 and fills 80% of the track, not
  // all of it.
  it('caps later values at maxProgress while the scale stays 0 to 100', async () => {
    const { container, rerender } = render(<ProgressBar progress={10} maxProgress={80} barHeight={4} />);
    await elapse(1100);
    rerender(<ProgressBar progress={95} maxProgress={80} barHeight={4} />);
    await elapse(1100);
    expect(fillWidth(container)).toBe('80%');
    expect((container.firstElementChild as HTMLElement).style.height).toBe('4px');
  });

  it('starts a new run from where the fill stands', async () => {
    const { container, rerender } = render(<ProgressBar progress={100} />);
    await elapse(500);
    const midway = parseFloat(fillWidth(container));
    rerender(<ProgressBar progress={10} />);
    // One short step after the switch the fill must still be near its midway width; a run starting
    // again from 0 or jumping to 10 would miss it by more than 5.
    await elapse(16);
    const afterSwitch = parseFloat(fillWidth(container));
    expect(Math.abs(afterSwitch - midway)).toBeLessThan(5);
    await elapse(1100);
    expect(fillWidth(container)).toBe('10%');
  });
});

describe('useProgressBarAnimation', () => {
  it.each([
    [-5, 100, 0],
    [120, 100, 100],
    [95, 80, 80],
  ])('runs a first value of %i (top %i) to %i and never beyond', async (progress, maxProgress, end) => {
    const seen: number[] = [];
    let value: Animated.Value | undefined;
    // The hook needs a component to run in; this one draws nothing and hands the animated value
    // out to the test.
    function Probe() {
      value = useProgressBarAnimation(progress, maxProgress);
      return null;
    }
    render(<Probe />);
    const id = value!.addListener(({ value: v }) => seen.push(v));
    await elapse(1100);
    value!.removeListener(id);
    expect(seen.at(-1)).toBe(end);
    // Every reported value counts, not just the last, so an overshoot during the run is caught.
    // The bar's own width would hide it, since its interpolation clamps.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...seen)).toBeLessThanOrEqual(end);
  });
});
