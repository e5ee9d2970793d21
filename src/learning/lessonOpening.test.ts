import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '../app/testing/testStore';
import { networkFetch } from '../core/api/networkFetch';
import { StoreReview } from '../core/nativeModules';
import { tracker } from '../tracking/tracker';
import { attemptDebugAccess, requestAppRatingDialog, requestReview, selectLesson, selectNavigateAndTrackLesson } from './lessonOpening';
import { getDebugAccess } from './userProgressSelectors';

vi.mock('../core/api/networkFetch', () => ({ networkFetch: vi.fn() }));
vi.mock('../core/nativeModules', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/nativeModules')>()),
  StoreReview: { isAvailable: true, requestReview: vi.fn() },
}));

const song = { song_id: 9, slug: 'ode', legal_status: 'pd', name: 'Ode', copyrights: 'none' };
const appData = {
  currentReleaseTag: 'tag',
  courses: {
    data: [
      { id: 4, level: 1 },
      { id: 16, level: 2 },
    ],
  },
  lessons: {
    data: {
      '4': {
        lessons: [
          { id: 674, level: 1, song },
          { id: 673, level: 1 },
        ],
      },
      '16': { lessons: [{ id: 667, level: 2 }] },
    },
  },
};
const HOUR = 3600000;
const NOW = Date.UTC(2026, 0, 10, 12);
const review = StoreReview as { isAvailable: boolean; requestReview: ReturnType<typeof vi.fn> };

function setUp(overrides: Parameters<typeof makeTestStore>[0] = {}) {
  return makeTestStore({ appData: appData as never, ...overrides });
}

function stepsDocument(lessonId: number) {
  return {
    json: async () => ({ lessons: { payload: { id: lessonId, lessonid: lessonId, lessonsteps: [{ id: 1, lessonid: lessonId }] } } }),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.mocked(networkFetch).mockReset();
  vi.mocked(networkFetch).mockImplementation(async (url: string) => stepsDocument(Number(/(\d+)\.json$/.exec(url)?.[1])) as never);
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined as never);
  review.isAvailable = true;
  review.requestReview.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const visits = () =>
  vi
    .mocked(tracker.trackEvent)
    .mock.calls.filter(([key]) => key === 'VisitedLesson')
    .map(([, payload]) => payload);

describe('opening a lesson', () => {
  it('makes the lesson current, empties the lesson record, shows the step navigator and reports the song', async () => {
    const { store, types } = setUp();
    const navigate = vi.fn();
    store.dispatch(selectNavigateAndTrackLesson(674, navigate) as never);
    expect(types()).toEqual(['SET_CURRENT_LESSON', 'CLEAR_LESSON_DATA']);
    expect(navigate).toHaveBeenCalledWith('StepNavigator');
    expect(visits()).toEqual([{ 'Lesson Id': 674, CourseId: 4, SongID: 9, SongLicense: 'pd', SongName: 'Ode', SongSlug: 'ode' }]);
    await vi.runAllTimersAsync();
    expect(types()).toEqual(['SET_CURRENT_LESSON', 'CLEAR_LESSON_DATA', 'SET_LESSON_DATA']);
    expect(store.getState().lesson.lessonData.id).toBe(674);
  });

  it('opens, loads and reports the first available lesson in place of an unknown one', async () => {
    const { store } = setUp();
    store.dispatch(selectNavigateAndTrackLesson(4711, vi.fn()) as never);
    await vi.runAllTimersAsync();
    expect(store.getState().userProgress.currentLesson).toBe(674);
    expect(vi.mocked(networkFetch).mock.calls.map(([url]) => url)).toEqual([expect.stringMatching(/\/lessonsteps\/en\/674\.json$/)]);
    expect(visits()).toEqual([expect.objectContaining({ 'Lesson Id': 674, CourseId: 4, SongID: 9 })]);
  });

  it('goes to the native home while it is in use', () => {
    const { store } = setUp({ navigation: { useNewHome: true } });
    const navigate = vi.fn();
    store.dispatch(selectNavigateAndTrackLesson(667, navigate) as never);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it.each([0, null, undefined])('does nothing at all for %s', (lessonId) => {
    const { store, types } = setUp();
    const navigate = vi.fn();
    store.dispatch(selectNavigateAndTrackLesson(lessonId, navigate) as never);
    expect(types()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(visits()).toEqual([]);
  });

  it('dispatches nothing when no lesson is downloaded', () => {
    const { store, types } = makeTestStore();
    expect(store.dispatch(selectLesson(674) as never)).toBeUndefined();
    expect(types()).toEqual([]);
  });

  it('keeps a failed load from escaping', async () => {
    vi.mocked(networkFetch).mockRejectedValue(new Error('offline'));
    vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined as never);
    const { store } = setUp();
    store.dispatch(selectLesson(674) as never);
    await vi.runAllTimersAsync();
    expect(store.getState().lesson.lessonData.lessonsteps).toEqual([]);
    expect(tracker.trackError).toHaveBeenCalledWith('Content Fetching Error', expect.anything());
  });
});

describe('store review', () => {
  const reviewTypes = (types: string[]) => types.filter((type) => type === 'REVIEW_REQUESTED' || type === 'RESET_REVIEW_PROGRESS');

  it.each([
    ['exactly 24 hours after the latest request', 24, false, true],
    ['a little over 24 hours after it', 24.01, true, true],
    ['23 hours after it', 23, false, false],
  ])('%s: rating dialog %s, eligible review %s', (_name, hoursAgo, ratingAsks, reviewAsks) => {
    const progress = { reviewRequests: [new Date(NOW - hoursAgo * HOUR).toISOString()], reviewSteps: [{ type: 'videomode' }] };
    const rating = setUp({ userProgress: progress as never });
    rating.store.dispatch(requestAppRatingDialog() as never);
    expect(reviewTypes(rating.types())).toEqual(ratingAsks ? ['REVIEW_REQUESTED', 'RESET_REVIEW_PROGRESS'] : []);

    review.requestReview.mockReset();
    const asked = setUp({ userProgress: progress as never });
    asked.store.dispatch(requestReview() as never);
    expect(review.requestReview).toHaveBeenCalledTimes(reviewAsks ? 1 : 0);
    expect(reviewTypes(asked.types())).toEqual(reviewAsks ? ['REVIEW_REQUESTED', 'RESET_REVIEW_PROGRESS'] : []);
  });

  it('asks on the first rating dialog request, but only while the store review is available', () => {
    const first = setUp();
    first.store.dispatch(requestAppRatingDialog() as never);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(first.store.getState().userProgress.reviewRequests).toHaveLength(1);

    review.isAvailable = false;
    review.requestReview.mockReset();
    const unavailable = setUp({ userProgress: { reviewLessons: [5] } });
    unavailable.store.dispatch(requestAppRatingDialog() as never);
    unavailable.store.dispatch(requestReview() as never);
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(unavailable.types()).toEqual([]);
  });

  it('does not ask an ineligible learner', () => {
    const { store, types } = setUp({ userProgress: { reviewSteps: [{ type: 'playalongmode' }] as never } });
    store.dispatch(requestReview() as never);
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });
});

describe('debug access', () => {
  it.each([
    ['the exact PIN', '1234', '1234', true],
    ['another text', '1234', '12345', false],
    ['a PIN never fetched', null, 'null', false],
    ['an empty PIN and an empty field', '', '', false],
    ['a PIN shorter than four, typed exactly', '471', '471', false],
    ['a four-character PIN, typed exactly', '4711', '4711', true],
  ])('%s', (_name, remote, typed, granted) => {
    const { store, types } = setUp({ experiments: { debugPanelPIN: remote } });
    store.dispatch(attemptDebugAccess(typed) as never);
    expect(types()).toEqual(granted ? ['GRANT_DEBUG_ACCESS'] : []);
    expect(getDebugAccess(store.getState())).toBe(granted);
    if (granted) {
      vi.advanceTimersByTime(600000);
      expect(getDebugAccess(store.getState())).toBe(false);
    }
  });
});
