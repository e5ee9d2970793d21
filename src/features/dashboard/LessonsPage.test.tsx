/*
 * Renders the page into a DOM over a store seeded for each case and reads the result back by test
 * id. `mount` returns the seeded store with its recorded actions, so a case can press a row and
 * then check what was dispatched. Navigation ends in one spy object instead of the real navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { en } from '#/i18n/translations/en';

import { LessonsPage } from './LessonsPage';

// The lessons page over a real store: the spinner until the content is loaded, the rows'
// statuses from the progress, and the course's title.

const navigator = vi.hoisted(() => ({ navigate: vi.fn() }));
// The spread keeps the module's other exports real. Only `getNavigator` is swapped, and the page
// calls it at each navigation, not when it loads.
vi.mock('#/core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getNavigator: () => navigator,
}));

const lesson = (id: number) => ({ id, name: `Lesson ${id}`, description: '', picturefilename: `${id}.jpg`, level: 1 });

function mount(dataCondition: string, route?: { params?: { courseId?: unknown } }) {
  // Lessons 5 and 6 are in the progress, 7 is the last started without being in it, and 8 is
  // neither, so four rows cover the restart, continue and learn tags.
  const test = makeTestStore({
    appData: {
      dataCondition,
      courses: { data: [{ id: 3, name: 'Chords', description: '', picturefilename: '', level: 1, isInactive: 0 }] },
      lessons: { data: { '3': { lessons: [5, 6, 7, 8].map(lesson) } } },
    } as never,
    userProgress: { currentCourse: 3, lessonProgress: [5, 6], lastStartedLesson: 7 },
  });
  render(
    <Provider store={test.store}>
      <LessonsPage route={route} />
    </Provider>,
  );
  return test;
}

/**
 * A row without a tag gives undefined and fails the comparison, while a missing row already throws
 * in `getByTestId`.
 */
const tagOf = (id: number) => screen.getByTestId(`lessonlist_lessonID_${id}`).querySelector('[data-testid="status-tag"]')?.textContent;

describe('the lessons page', () => {
  it.each(['fetching', 'stale', 'failed_to_load', 'not_initialized'])(
    'shows the spinner under its title while the content is %s',
    (condition) => {
      mount(condition);
      expect(screen.getByText('Chords')).toBeTruthy();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // `queryByTestId` returns null for an absent row, where `getByTestId` would throw before the
      // check.
      expect(screen.queryByTestId('lessonlist_lessonID_5')).toBeNull();
    },
  );

  it.each(['fetched', 'no_change'])('lists the course with the statuses of its progress once %s', async (condition) => {
    mount(condition);
    // Rows past the window's height come after the first frame; this window has none.
    await screen.findByTestId('lessonlist_lessonID_8');
    expect([5, 6, 7, 8].map(tagOf)).toEqual([en.tag_restart, en.tag_restart, en.tag_continue, en.tag_learn]);
  });

  it("opens a row's lesson and keeps the current course", async () => {
    const { actions } = mount('fetched');
    fireEvent.click(await screen.findByTestId('lessonlist_lessonID_8'));
    const types = actions.map((a) => a.type);
    expect(types).toContain('SET_CURRENT_LESSON');
    // Course 3 is already the current one in the seeded progress, so opening lesson 8 must leave
    // it alone.
    expect(types).not.toContain('SET_CURRENT_COURSE');
    expect(navigator.navigate).toHaveBeenCalledWith('StepNavigator');
  });
});
