import { act, fireEvent, render, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LessonStep } from '#/learning/lessonSlice';

import { lessonModePictures } from '../pictures/lessonModePictures';
import { stepNavigatorController } from '../stepNavigatorController';
import { activeHands } from './Hands';
import { getLessonModeIcon } from './lessonModeIcon';
import { LessonStepScroller, type LessonStepScrollerProps, redrawKey } from './LessonStepScroller';
import { showsHands } from './LessonStepTile';
import { centredOffset, endSpace, tileSpan } from './rowGeometry';

vi.mock('#/core/deviceHelpers', async (original) => ({
  ...(await original<typeof import('#/core/deviceHelpers')>()),
  isTablet: () => true,
}));
vi.mock('#/ui/SafeDimensions', () => ({ SafeDimensions: { get: () => ({ width: 1024, height: 768 }) } }));

const step = (id: number, templatetype = 'theorymode', data: Record<string, unknown> = { hand: 'r' }, lessonid = 674) =>
  ({ id, lessonid, stepnumber: id, templatetype, stepheadline: `Step ${id}`, isFirstStep: false, isLastStep: false, data }) as LessonStep;

describe('the step keeper', () => {
  it.each([
    ['starts on the first step', [], 0],
    ['moves one on', ['next'], 1],
    ['leaves the row after the last step', ['next', 'next', 'next'], -1],
    ['stays off the row on a further advance', ['next', 'next', 'next', 'next'], -1],
    ['takes a pressed step', ['press 3'], 2],
    ['takes a pressed step after leaving the row', ['next', 'next', 'next', 'press 1'], 0],
    ['leaves the row for a step it does not hold', ['press 9'], -1],
  ])('%s', (_name, operations, index) => {
    const keeper = stepNavigatorController([{ id: 1 }, { id: 2 }, { id: 3 }]);
    for (const operation of operations) {
      if (operation === 'next') keeper.goNextStep();
      else keeper.changeCurrentStepIndex(Number(operation.slice(6)));
    }
    expect(keeper.getCurrentStepIndex()).toBe(index);
  });
});

describe('what a tile shows', () => {
  it.each([
    ['videomode', undefined, 'video'],
    ['theorymode', undefined, 'theory'],
    ['songmode', undefined, 'song'],
    ['playcardsmode', undefined, 'quiz'],
    ['keymodeplus', undefined, 'learn'],
    ['fullscoreviewmode', undefined, 'score'],
    ['playalongmode', '2', 'play'],
    ['playalongmode', 3, 'play'],
    ['playalongmode', '1', 'listen'],
    ['playalongmode', 'two', 'listen'],
    ['playalongmode', undefined, 'listen'],
    ['newmode', undefined, undefined],
  ] as const)('%s with count-in %s: %s', (templatetype, precounter, picture) => {
    const icon = getLessonModeIcon(step(1, templatetype, { hand: 'r', precounter }));
    expect(icon).toBe(picture === undefined ? undefined : lessonModePictures[picture]);
  });

  it.each([
    ['l', [true, false]],
    ['r', [false, true]],
    ['b', [true, true]],
    ['x', [false, false]],
    [undefined, [false, false]],
  ])('hands "%s" light %j', (hands, lit) => {
    expect(activeHands(hands)).toEqual(lit);
  });

  it.each([
    ['a video step with a hand', step(1, 'videomode', { hand: 'b' }), false],
    ['a theory step with a hand', step(2, 'theorymode', { hand: 'l' }), true],
    ['a theory step without one', step(3, 'theorymode', {}), false],
  ])('hands on %s: %s', (_name, record, shown) => {
    expect(showsHands(record)).toBe(shown);
  });
});

describe('the row geometry on a 1024 tablet', () => {
  it('spans 378.4 per tile, leaves about 85.33 at the ends and centres tile 2 at about 519.33', () => {
    expect(tileSpan()).toBeCloseTo(378.4, 5);
    expect(endSpace()).toBeCloseTo(85.333, 2);
    expect(centredOffset(2)).toBeCloseTo(519.333, 2);
  });

  it('redraws on the pair (index, finished flag of the current step), the first step standing in for -1', () => {
    const steps = [step(1), step(2)];
    const finished = (id: number) => id === 1;
    expect(redrawKey(steps, 0, finished)).toBe('0:true');
    expect(redrawKey(steps, 1, finished)).toBe('1:false');
    expect(redrawKey(steps, -1, finished)).toBe('-1:true');
  });
});

describe('the row', () => {
  let scrolls: number[];
  beforeEach(() => {
    vi.useFakeTimers();
    scrolls = [];
    vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset }) => void scrolls.push(offset));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const steps = [step(11), step(12), step(13)];
  function draw(changes: Partial<LessonStepScrollerProps> = {}) {
    let props: LessonStepScrollerProps = {
      data: steps,
      currentStepIndex: 0,
      isFinishedStep: (id) => id === 12,
      isLastCourseLesson: false,
      onTilePress: vi.fn(),
      onNextBtnPress: vi.fn(),
      ...changes,
    };
    const view = render(<LessonStepScroller {...props} />);
    return {
      props,
      update(next: Partial<LessonStepScrollerProps>) {
        props = { ...props, ...next };
        view.rerender(<LessonStepScroller {...props} />);
      },
    };
  }

  it('scrolls 200 ms after it is shown and after an index change; every scheduled scroll runs, the last one last', () => {
    const row = draw({ currentStepIndex: 2 });
    act(() => vi.advanceTimersByTime(199));
    expect(scrolls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(scrolls).toHaveLength(1);
    expect(scrolls[0]).toBeCloseTo(519.333, 2);
    row.update({ currentStepIndex: 1 });
    row.update({ currentStepIndex: 0 });
    act(() => vi.advanceTimersByTime(200));
    expect(scrolls.slice(1).map(Math.round)).toEqual([Math.round(centredOffset(1)), Math.round(centredOffset(0))]);
  });

  it('does not scroll off the row, and goes back to the first tile for another lesson at the same index', () => {
    const row = draw({ currentStepIndex: -1 });
    act(() => vi.advanceTimersByTime(500));
    expect(scrolls).toEqual([]);
    expect(screen.queryByTestId('start lesson step button')).toBeNull();
    row.update({ data: [step(21, 'theorymode', { hand: 'r' }, 675), step(22, 'theorymode', { hand: 'r' }, 675)] });
    act(() => vi.advanceTimersByTime(200));
    expect(scrolls.map(Math.round)).toEqual([Math.round(centredOffset(0))]);
  });

  it('shows the check mark on finished steps, the start button on the current one, and hands presses up', () => {
    const row = draw({ currentStepIndex: 1 });
    expect(screen.getAllByTestId('step finished')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('start lesson step button'));
    fireEvent.click(screen.getByTestId('lesson step tile 13'));
    expect(row.props.onTilePress).toHaveBeenNthCalledWith(1, 12);
    expect(row.props.onTilePress).toHaveBeenNthCalledWith(2, 13);
  });

  it.each([
    [false, 'Next lesson'],
    [true, 'Next course'],
  ])('with isLastCourseLesson %s the last button reads "%s" and moves on', (isLastCourseLesson, text) => {
    const row = draw({ isLastCourseLesson });
    fireEvent.click(screen.getByText(text));
    expect(row.props.onNextBtnPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button next lesson')).toBeTruthy();
  });
});
