/*
 * Checks the records that the progress creators build and what the deferred ones do to the real
 * reducers. Plain creators are compared with literal records, without a store. Deferred ones run
 * through a fresh store from makeStore, whose recorder lists actions in the order they were sent,
 * so a test can check both that list and the resulting state. Tests of lesson completion set the
 * current lesson first, because its id is what the completion record carries.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { lessonInitialState, lessonReducer, type LessonStep, setLessonData, setStepData } from './lessonSlice';
import {
  lessonVisited,
  migrateProgress,
  requestedPNPermissions,
  resetAppRatingDialogRequested,
  resetReviewProgress,
  resetUserProgress,
  setCurrentCourse,
  setCurrentLesson,
  setLessonStarted,
  setLessonStepComplete,
  setReviewRequested,
  setUserLevel,
  setUserReviewedLesson,
  userMigrationComplete,
  userMigrationFailed,
  userMigrationStart,
} from './userProgressActions';
import type { UserProgressRootState } from './userProgressSelectors';
import { userProgressReducer } from './userProgressSlice';

/**
 * Step number and id are the same here, and templatetype is songmode unless a test overrides it
 * through extra.
 */
const step = (id: number, extra: Partial<LessonStep> = {}) =>
  ({
    id,
    lessonid: 1,
    stepnumber: id,
    templatetype: 'songmode',
    stepheadline: '',
    isFirstStep: false,
    isLastStep: false,
    data: { hand: 'l' },
    ...extra,
  }) as LessonStep;

function makeStore() {
  const actions: UnknownAction[] = [];
  // Pushing before next keeps the list in sending order and records an action even if a reducer
  // then throws.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // Thunk must come before the recorder: it runs function actions itself, so they are not listed,
  // while the plain actions they dispatch pass through the whole chain and are.
  const store = legacy_createStore(
    combineReducers({ userProgress: userProgressReducer, lesson: lessonReducer }),
    applyMiddleware(thunk, record),
  );
  const dispatch = store.dispatch as ThunkDispatch<UserProgressRootState, unknown, UnknownAction>;
  const withLesson = (steps: LessonStep[]) =>
    dispatch(setLessonData({ ...lessonInitialState.lessonData, id: 1, lessonid: 1, lessonsteps: steps }));
  return { store, dispatch, actions, withLesson };
}

// The types are spelled out as text instead of being read from the constants, so a changed
// constant value fails here.
it.each([
  [setCurrentLesson(12), { type: 'SET_CURRENT_LESSON', payload: { lessonId: 12 } }],
  [setCurrentCourse(null), { type: 'SET_CURRENT_COURSE', payload: { courseId: null } }],
  [setReviewRequested(), { type: 'REVIEW_REQUESTED' }],
  [resetReviewProgress(), { type: 'RESET_REVIEW_PROGRESS' }],
  [resetAppRatingDialogRequested(), { type: 'RESET_REVIEW_REQUESTED' }],
  [resetUserProgress(), { type: 'RESET_USER_PROGRESS' }],
  [setUserReviewedLesson(4), { type: 'SET_LESSON_REVIEWED', lessonID: 4 }],
  [lessonVisited(7), { type: 'LESSON_VISITED', lesson: 7 }],
  [migrateProgress(), { type: 'MIGRATE_TRAINER_STATE' }],
  [setUserLevel('funnel_level_advanced'), { type: 'FUNNEL_SET_LEVEL', level: 'funnel_level_advanced' }],
  [userMigrationStart(), { type: 'USER_PROGRESS_MIGRATION_START' }],
  [userMigrationComplete(), { type: 'USER_PROGRESS_MIGRATION_COMPLETE' }],
  [userMigrationFailed('Error'), { type: 'USER_PROGRESS_MIGRATION_FAILED', payload: 'Error' }],
])('%o is the record %o', (action, expected) => {
  expect(action).toEqual(expected);
});

describe('setLessonStarted', () => {
  it('records the start with the current time and the current step', () => {
    vi.useFakeTimers();
    vi.setSystemTime(123456);
    // The finally block brings back the real clock even when an expectation fails; otherwise the
    // frozen time would leak into later tests.
    try {
      const { dispatch, store, actions } = makeStore();
      dispatch(setCurrentLesson(12));
      dispatch(setStepData(step(3, { isLastStep: true })));
      dispatch(setLessonStarted());
      expect(actions.at(-1)).toEqual({
        type: 'SET_LESSON_STARTED',
        payload: { timeStamp: 123456, stepData: step(3, { isLastStep: true }) },
      });
      // The slice keeps a reduced form of the step: its isLastStep flag, and its templatetype
      // under the name type.
      expect(store.getState().userProgress.reviewSteps).toEqual([{ isLastStep: true, type: 'songmode' }]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('setLessonStepComplete', () => {
  const completions = (actions: UnknownAction[]) => actions.filter((action) => action.type === 'SET_LESSON_COMPLETE');

  it('completes the current lesson with its last unfinished step, and again on a repeat', () => {
    const { dispatch, store, actions, withLesson } = makeStore();
    dispatch(setCurrentLesson(1));
    withLesson([step(10), step(11)]);

    // Step 11 is still open at this point, so the step is recorded but no lesson completion
    // follows.
    dispatch(setLessonStepComplete(step(10)));
    expect(completions(actions)).toEqual([]);

    dispatch(setLessonStepComplete(step(11)));
    // The step record has to come first: the thunk reads the state again after sending it, and
    // only then does step 11 count as finished.
    expect(actions.slice(-2).map((action) => action.type)).toEqual(['SET_LESSON_STEP_COMPLETE', 'SET_LESSON_COMPLETE']);
    expect(completions(actions)).toEqual([{ type: 'SET_LESSON_COMPLETE', id: 1 }]);

    // Step 10 was already finished, so the lesson still tests as complete and a second completion
    // is sent. The reducer appends without removing duplicates, giving [1, 1].
    dispatch(setLessonStepComplete(step(10)));
    expect(store.getState().userProgress.reviewLessons).toEqual([1, 1]);
  });

  // No lesson is loaded, so there are no steps to compare with. The steps still enter
  // finishedSteps, but an empty list must not pass as "all finished".
  it('does not credit a lesson whose step list is empty', () => {
    const { dispatch, store, actions } = makeStore();
    dispatch(setCurrentLesson(1));
    dispatch(setLessonStepComplete(step(10)));
    dispatch(setLessonStepComplete(step(11)));
    expect(completions(actions)).toEqual([]);
    expect(store.getState().userProgress.reviewLessons).toEqual([]);
    expect(store.getState().userProgress.finishedSteps).toEqual({ 10: true, 11: true });
  });
});

it('requestedPNPermissions sends its record and changes no slice', () => {
  const { dispatch, store, actions } = makeStore();
  const before = store.getState();
  dispatch(requestedPNPermissions());
  expect(actions).toEqual([{ type: 'REQUESTED_PN_PERMISSION', payload: true }]);
  expect(store.getState()).toEqual(before);
});
