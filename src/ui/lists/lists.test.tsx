/*
 * Checks the lesson rows, their accessibility labels and the level dot by drawing them into a DOM
 * and reading computed styles. The phone and tablet rows run through the same cases, so they must
 * look and act alike; their labels differ and have a test of their own. Colours are compared in
 * the form the DOM reports, not as written in the style sheets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environmentConfig } from '#/core/environmentConfig';

import { recordKitReports } from '../testing/kitServices';
import { LessonListItemPhone } from './LessonListItemPhone';
import { LessonListItemTablet } from './LessonListItemTablet';
import { LevelDot } from './LevelDot';
import { ELessonLevel } from './listEnums';

recordKitReports();
// The flag sits on a shared object, so without this reset a test that turns it on would change the
// rows of later tests.
afterEach(() => {
  environmentConfig.showDebugContentIds = false;
});

const row = { id: 1, headline: 'First steps', content: 'Middle C', statusText: 'tag', testID: 'row' };
const rows = [
  ['phone', LessonListItemPhone],
  ['tablet', LessonListItemTablet],
] as const;

describe.each(rows)('the %s lesson row', (_kind, Row) => {
  it.each([
    ['continue', 'rgb(242, 242, 242)', true, 'rgb(127, 185, 60)'],
    ['restart', 'rgb(242, 242, 242)', false, 'rgb(125, 125, 125)'],
    ['learn', 'rgb(250, 250, 250)', false, 'rgb(125, 125, 125)'],
    ['anything', 'rgb(250, 250, 250)', false, 'rgb(125, 125, 125)'],
  ])('with status %s', (status, background, bar, tagText) => {
    // The 'anything' case is a status outside the enum and must look the same as 'learn'.
    render(<Row {...row} status={status} />);
    expect(getComputedStyle(screen.getByTestId('row')).backgroundColor).toBe(background);
    const statusBar = screen.queryByTestId('status-bar');
    expect(statusBar !== null).toBe(bar);
    if (statusBar) {
      expect(getComputedStyle(statusBar).width).toBe('9px');
      // This is '#7fb93c99' read back: 7f, b9 and 3c are 127, 185 and 60, and the alpha 99 is 153
      // / 255 = 0.6.
      expect(getComputedStyle(statusBar).backgroundColor).toBe('rgba(127, 185, 60, 0.6)');
    }
    expect(getComputedStyle(screen.getByText('tag')).color).toBe(tagText);
  });

  it('acts on a press of its tag as on a press of the row', () => {
    const onPress = vi.fn();
    render(<Row {...row} status="learn" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('status-tag'));
    // Once, not twice: a click handled by both the tag and the row would count two calls.
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('shows the lesson id from the next drawing once the debug flag is on', () => {
    const { rerender } = render(<Row {...row} status="learn" />);
    expect(screen.queryByTestId('debug-content-ids')).toBeNull();
    environmentConfig.showDebugContentIds = true;
    // The second drawing has equal props, so a row that skipped drawing on equal props would miss
    // the flag and fail here.
    act(() => rerender(<Row {...row} status="learn" />));
    const label = screen.getByTestId('debug-content-ids');
    expect(label.textContent).toBe(' Lesson ID: 1');
    expect(getComputedStyle(label).position).toBe('absolute');
  });
});

describe('accessibility labels of the rows', () => {
  it('takes the phone label as given and the tablet label from the test id', () => {
    render(<LessonListItemPhone {...row} status="learn" accessibilityLabel="lesson one" />);
    // The later `testID` overrides the 'row' that the spread brings, so the two rows can be told
    // apart in one document.
    render(<LessonListItemTablet {...row} testID="tablet-row" status="learn" />);
    expect(screen.getByTestId('row').getAttribute('aria-label')).toBe('lesson one');
    expect(screen.getByTestId('tablet-row').getAttribute('aria-label')).toBe('tablet-row');
  });
});

describe('the level dot', () => {
  it.each([
    [ELessonLevel.BEGINNER, 'rgb(88, 174, 146)'],
    [ELessonLevel.INTERMEDIATE, 'rgb(230, 230, 127)'],
    [ELessonLevel.ADVANCED, 'rgb(85, 42, 66)'],
    ['EXPERT', 'rgba(0, 0, 0, 0)'],
    ['constructor', 'rgba(0, 0, 0, 0)'],
  ])('%s is filled %j', (level, fill) => {
    render(<LevelDot level={level} />);
    const dot = getComputedStyle(screen.getByTestId('level-dot'));
    // A transparent colour means no fill was set; 'constructor' proves that names inherited by
    // plain objects do not count as levels.
    expect(dot.backgroundColor).toBe(fill);
    expect(dot.width).toBe('17px');
  });
});
