import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { setCurrentCourse, setCurrentLesson } from '#/learning/userProgressActions';

import { CoursesListView } from './courseList/CoursesListView';
import { ConnectedCurrentLessonScroller, CurrentLessonScroller } from './currentLesson/CurrentLessonScroller';
import { initialTileOffset, rowContentWidth, tilesInView, tileWidth } from './currentLesson/tileGeometry';
import { FeaturedSongsList } from './featuredSongs/FeaturedSongsList';
import { LessonsListView } from './lessonsPage/LessonsListView';

// How the dashboard's lists draw: what the window shows first, the rest after painted frames or
// at once when the learner scrolls, and a row drawn again only when its own data change.

// A tablet's window, read by the lists when their modules load. Every row, tile and card draws
// one level dot: its drawings count the row's.
const drawnTags = vi.hoisted(() => ({ texts: [] as string[] }));
// The lessons page is checked by the tag texts rather than by a count, so the log shows which
// status each redrawn row took.
vi.mock('#/ui/lists/StatusTag', () => ({
  StatusTag: ({ text }: { text: string }) => {
    drawnTags.texts.push(text);
    return null;
  },
}));
/**
 * Hoisted code runs before the imports. Set any later, the size would miss the lists that read the
 * window while loading. The properties are configurable because jsdom's own sizes are replaced.
 */
const drawnDots = vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 1024 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 768 });
  return { levels: [] as string[] };
});
/**
 * Must equal the clientWidth set above, since the expected tiles and cards are worked out from it.
 */
const WIDTH = 1024;
// Each drawing of the current-lesson row draws its header once.
const drawnHeaders = vi.hoisted(() => ({ count: 0 }));
// The header doesn't depend on the tiles, so its count shows drawings of the whole row, which the
// dots of memoised tiles would not reveal.
vi.mock('./currentLesson/CurrentLessonHeader', () => ({
  CurrentLessonHeader: () => {
    drawnHeaders.count += 1;
    return null;
  },
}));
vi.mock('#/ui/lists/LevelDot', () => ({
  LevelDot: ({ level }: { level: string }) => {
    drawnDots.levels.push(level);
    return null;
  },
}));

// The logs are shared by the whole file and must start empty. The fake timers have to be in place
// before a test renders, or the first frames would be scheduled on the real clock.
beforeEach(() => {
  drawnDots.levels = [];
  drawnTags.texts = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// One painted frame and the step after it each.
const nextFrames = (n: number) => {
  // Each step has its own act, so the effects of one frame can schedule the next before time moves
  // on. 20 ms is enough for one frame of about 16 ms, but not for two.
  for (let i = 0; i < n; i += 1) act(() => vi.advanceTimersByTime(20));
};

/**
 * Every call makes a new record. Tests that need an unchanged row must therefore pass the same
 * object again, not an equal one.
 */
const course = (id: number, level = 1, name = `Course ${id}`) => ({
  id,
  level,
  name,
  description: '',
  picturefilename: `${id}.jpg`,
  isInactive: 0,
});
/**
 * The prefix courselist_courseID_ is 20 characters long, so the slice leaves just the id. The ids
 * come in document order, which lets the tests check order as well as presence.
 */
const rowIds = () => screen.queryAllByTestId(/^courselist_courseID_/).map((row) => Number(row.getAttribute('data-testid')!.slice(20)));

describe('the course list', () => {
  const courses = Array.from({ length: 10 }, (_, i) => course(i + 1));

  it('draws the rows in view first, the others a few per painted frame, and all at once on a scroll', () => {
    const onScroll = vi.fn();
    const view = render(<CoursesListView courses={courses} onChooseCourse={vi.fn()} rowsInView={2} onScroll={onScroll} />);
    expect(rowIds()).toEqual([1, 2]);
    nextFrames(1);
    // One frame adds four rows to the two in view.
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6]);
    // Without this the second list would be drawn beside the first, and rowIds would return the
    // rows of both.
    view.unmount();

    render(<CoursesListView courses={courses} onChooseCourse={vi.fn()} rowsInView={2} onScroll={onScroll} />);
    // No frame has passed since the render, so the full list that follows can only come from the
    // scroll.
    fireEvent.scroll(screen.getByTestId('courses-list'), { target: { scrollTop: 40 } });
    expect(rowIds()).toEqual(courses.map((c) => c.id));
    expect(onScroll).toHaveBeenCalled();
  });

  it('draws a row again only when its course record changes', () => {
    const onChooseCourse = vi.fn();
    const view = render(<CoursesListView courses={courses} onChooseCourse={onChooseCourse} />);
    // Without rowsInView all ten rows are there at once, so no frames need to pass before the log
    // is cleared.
    expect(drawnDots.levels).toHaveLength(10);
    drawnDots.levels = [];
    // The same records in a new list, as after a content load that changed nothing.
    view.rerender(<CoursesListView courses={[...courses]} onChooseCourse={onChooseCourse} />);
    expect(drawnDots.levels).toEqual([]);
    // Only course 3 gets a new object; the other nine keep theirs and must stay silent. Its level
    // 2 shows up in the log as INTERMEDIATE.
    view.rerender(
      <CoursesListView courses={courses.map((c) => (c.id === 3 ? course(3, 2, 'Renamed') : c))} onChooseCourse={onChooseCourse} />,
    );
    expect(drawnDots.levels).toEqual(['INTERMEDIATE']);
    expect(screen.getByText('Renamed')).toBeTruthy();
  });
});

describe('the current-lesson scroller', () => {
  const lessons = Array.from({ length: 12 }, (_, i) => ({ id: 400 + i, name: `Piece ${400 + i}`, picturefilename: `${i}.jpg`, level: 1 }));
  // Each call builds new courseData and userProgress objects around the same lessons and handler.
  // Drawing it twice therefore tests that tiles compare their own values and not these wrappers.
  const scroller = (currentLessonIndex: number, lessonProgress: number[] = [400, 401]) => (
    <CurrentLessonScroller
      courseData={{ image: 4, name: 'Reading Notes', currentLessonIndex }}
      lessonData={lessons}
      userProgress={{ lessonProgress }}
      isTablet
      onItemPress={onItemPress}
    />
  );
  const onItemPress = vi.fn();
  // Reads the ids from the drawn names, so a place kept for a tile not yet drawn is not counted as
  // a tile.
  const tileIds = () =>
    screen.getAllByTestId('button dashboard current lesson').map((tile) => Number(tile.textContent?.match(/Piece (\d+)/)?.[1]));

  it('draws the tiles in view of the current one first, keeping the others’ places, then the rest', () => {
    render(scroller(6));
    const tiles = screen.getByTestId('current-lesson-tiles');
    // The places may sit in an inner content element or directly in the tiles element, so the
    // count takes the inner one when there is one.
    const places = (tiles.firstElementChild ?? tiles).children.length;
    expect(places).toBe(12);
    // From tile 6 the offset is 6 * 378.88 = 2273.28. Tile 5 ends at 2363.28 and tile 8 starts at
    // 3151.04, before the window's end at 3297.28, so tiles 5 to 8 are in view and four dots are
    // expected.
    const [first, last] = tilesInView(12, initialTileOffset(6, WIDTH, true), WIDTH, true);
    expect(drawnDots.levels).toHaveLength(last - first + 1);
    nextFrames(6);
    // The log was not cleared in between, so exactly 12 also proves that no early tile was drawn a
    // second time.
    expect(drawnDots.levels.length).toBe(12);
    expect(tileIds()).toEqual(lessons.map((lesson) => lesson.id));
  });

  it('draws a tile again only when its own status changes', () => {
    const view = render(scroller(1));
    // Lets the remaining tiles finish first; otherwise their first drawings would be taken for
    // redraws.
    nextFrames(8);
    drawnDots.levels = [];
    view.rerender(scroller(1));
    expect(drawnDots.levels).toEqual([]);
    // Lesson 402 is started: its tile dims, the others stay as they are.
    view.rerender(scroller(1, [400, 401, 402]));
    expect(drawnDots.levels).toHaveLength(1);
  });
});

describe('the current-lesson row on the store', () => {
  const lesson = (id: number) => ({ id, level: 1, name: `Piece ${id}`, picturefilename: `${id}.jpg` });
  it('is drawn again when the started lessons change, not when a course or lesson is chosen', () => {
    const { store } = makeTestStore({
      appData: {
        courses: { data: [{ id: 16, level: 1 }] },
        lessons: { data: { '16': { lessons: [1601, 1602, 1603].map(lesson) } } },
      } as never,
      userProgress: { lastStartedLesson: 1601, lessonProgress: [1601] } as never,
    });
    render(
      <Provider store={store}>
        <ConnectedCurrentLessonScroller isTablet onItemPress={vi.fn()} />
      </Provider>,
    );
    nextFrames(2);
    expect(screen.getAllByTestId('button dashboard current lesson')).toHaveLength(3);
    drawnHeaders.count = 0;
    // Both choices change the store's user progress while the started lessons stay the same, so
    // the connected row must not take up the change.
    act(() => {
      store.dispatch(setCurrentCourse(16));
      store.dispatch(setCurrentLesson(1602));
    });
    expect(drawnHeaders.count).toBe(0);
    act(() => {
      // The action carries no lesson id. One drawing is expected, not merely some: the change must
      // reach the row in a single step.
      store.dispatch({ type: 'SET_LESSON_STARTED' } as never);
    });
    expect(drawnHeaders.count).toBe(1);
  });
});

describe('the featured songs row', () => {
  // Used through ids.map(song), so the array index becomes the order: 1601 gets 0 and 1608 gets 7.
  const song = (id: number, order: number) => ({ id, course_id: 16, level: 4, pivot: { order_column: order } });
  const lesson = (id: number) => ({ id, level: 1, name: `Song ${id}`, squarepicturefilename: `${id}.jpg`, song: { name: `Song ${id}` } });
  const ids = [1601, 1602, 1603, 1604, 1605, 1606, 1607, 1608];
  const store = () =>
    makeTestStore({
      appData: {
        courses: { data: [{ id: 16, level: 1 }] },
        lessons: { data: { '16': { lessons: ids.map(lesson) } } },
        featuredSongs: { data: { lessons: ids.map(song) } },
      } as never,
    }).store;

  it("draws no card with the page's first frame, the cards in view next, the rest after, and again only those whose song changed", () => {
    const s = store();
    const onItemPress = vi.fn();
    render(
      <Provider store={s}>
        <FeaturedSongsList header="Featured" onItemPress={onItemPress} />
      </Provider>,
    );
    // A card takes 230.4 plus a 16 gap, and 1024 / 246.4 is about 4.16, so five cards are at least
    // partly in view.
    const inView = Math.ceil(WIDTH / (WIDTH * 0.225 + 16));
    expect(screen.queryAllByTestId('button dashboard featured song')).toHaveLength(0);
    nextFrames(1);
    expect(screen.getAllByTestId('button dashboard featured song')).toHaveLength(Math.min(inView, ids.length));
    nextFrames(4);
    expect(screen.getAllByTestId('button dashboard featured song')).toHaveLength(ids.length);
    drawnDots.levels = [];
    // A store change outside the content leaves every card alone.
    act(() => {
      s.dispatch({ type: 'APP_ACTIVE', active: true });
    });
    expect(drawnDots.levels).toEqual([]);
    // The third card by order is 1603, so this checks the order of the cards along with the id
    // handed on.
    fireEvent.click(screen.getAllByTestId('button dashboard featured song')[2]!);
    expect(onItemPress).toHaveBeenCalledWith(1603);
  });
});

describe('the lessons page list', () => {
  const lessons = Array.from({ length: 9 }, (_, i) => ({ id: 500 + i, name: `Lesson ${i}`, description: '', picturefilename: `${i}.jpg` }));
  // Builds a whole new store, so the rerender below swaps the provider's store instead of
  // dispatching to it.
  const progress = (lessonProgress: number[], lastStartedLesson: number) =>
    makeTestStore({ userProgress: { lessonProgress, lastStartedLesson } }).store;

  it('draws the rows in view first, the rest after, and again only the rows whose status changed', () => {
    const store = progress([500], 500);
    const goToLesson = vi.fn();
    const view = (s: typeof store) => (
      <Provider store={s}>
        <LessonsListView isTablet courseId={3} courseName="Chords" goToLesson={goToLesson} lessons={lessons} />
      </Provider>
    );
    const { rerender } = render(view(store));
    const first = screen.queryAllByTestId(/^lessonlist_lessonID_/).length;
    // The rows that fit below the tablet's 75 high title bar.
    expect(first).toBe(Math.ceil((768 - 75) / 150));
    nextFrames(3);
    expect(screen.getAllByTestId(/^lessonlist_lessonID_/)).toHaveLength(9);
    drawnTags.texts = [];
    // The learner went on to the next lesson: two rows change.
    rerender(view(progress([500, 501], 501)));
    // Lesson 500 goes from last started to merely started, and 501 from untouched to last started.
    // The other seven keep their status and log nothing.
    expect(drawnTags.texts).toEqual(['Restart', 'Continue']);
    fireEvent.click(screen.getByTestId('lessonlist_lessonID_507'));
    expect(goToLesson).toHaveBeenCalledWith(507);
  });
});

describe('the scroller row’s geometry', () => {
  // The row width is 40 + (n - 1) * (w + 10) + w + 5 + 25, which comes to 60 + n * (w + 10). A
  // single tile gives only 448.88, so the window's 1024 wins. On the phone the offset grows by
  // 306.82 per tile but the tiles by 276.8, so at tile 10 the row starts at 3068.2, just before
  // that tile ends at 3074.8.
  it.each([
    // window width, tablet, tiles, current tile, row width, tiles in view
    [1024, true, 11, 2, 60 + 11 * (1024 * 0.37 + 10), [1, 4]],
    [1024, true, 1, 0, 1024, [0, 0]],
    [667, false, 11, 2, 60 + 11 * (667 * 0.4 + 10), [2, 4]],
    [667, false, 11, 10, 60 + 11 * (667 * 0.4 + 10), [10, 10]],
  ])('a %d wide window (tablet %s) with %d tiles from tile %d', (width, tablet, count, current, rowWidth, inView) => {
    expect(rowContentWidth(count, width, tablet)).toBeCloseTo(rowWidth, 6);
    expect(tilesInView(count, initialTileOffset(current, width, tablet), width, tablet)).toEqual(inView);
    expect(tileWidth(width, tablet)).toBeCloseTo(width * (tablet ? 0.37 : 0.4), 6);
  });
});
