import { FunnelActionTypes } from '#/core/actionTypes';
import { PAGES } from '#/core/navigation/pages';
import type { AppDispatch } from '#/core/store/storeTypes';
import { contentIds, experimentContentIds, type FunnelLevel } from '#/learning/contentIds';
import { selectLesson } from '#/learning/lessonOpening';
import { getFunnelLesson } from '#/learning/selectors/contentSelectors';
import { setCurrentCourse, setCurrentLesson } from '#/learning/userProgressActions';

import { FunnelAnswers, type FunnelDifficulty } from './funnelAnswers';
import { type FunnelNavigator, getFunnelNavigator } from './funnelNavigator';
import type { FunnelRootState } from './funnelRootState';
import { getFunnelDifficultyQuestion, getFunnelLevelQuestion, setFunnelExit, setFunnelFinished } from './funnelSlice';

// The end of the funnel: leave it, then place the learner by the difficulty answer at a level,
// a course and a lesson, and open that lesson or the dashboard.

type FunnelThunk = (dispatch: AppDispatch, getState: () => FunnelRootState) => void;

const { BEGINNER, INTERMEDIATE, ADVANCED } = FunnelAnswers.LEVEL;
const { EASY, GOOD, HARD } = FunnelAnswers.DIFFICULTY;
// The trigger by which the navigation service takes the level's second funnel lesson.
const FUNNEL_EXIT_TRIGGER = 'funnel_exit';
const BEGINNER_COURSE = 29;
const INTERMEDIATE_COURSE = 5;
const ADVANCED_COURSE = 32;

interface Placement {
  level: FunnelLevel;
  course: number;
  /** Which funnel lesson of the new level: the first, or the second after a good lesson. */
  lesson: 'funnelLessons' | 'funnelLessonsNext';
}

const place = (level: FunnelLevel, course: number, lesson: Placement['lesson']): Placement => ({ level, course, lesson });

// Level by difficulty; a missing cell (too hard for a beginner, too easy for an advanced
// learner) keeps everything and shows the dashboard.
const placementTable: ReadonlyMap<string, ReadonlyMap<FunnelDifficulty, Placement | undefined>> = new Map([
  [
    BEGINNER,
    new Map([
      [GOOD, place(BEGINNER, BEGINNER_COURSE, 'funnelLessonsNext')],
      [EASY, place(INTERMEDIATE, INTERMEDIATE_COURSE, 'funnelLessons')],
      [HARD, undefined],
    ]),
  ],
  [
    INTERMEDIATE,
    new Map([
      [EASY, place(ADVANCED, ADVANCED_COURSE, 'funnelLessons')],
      [GOOD, place(INTERMEDIATE, INTERMEDIATE_COURSE, 'funnelLessonsNext')],
      [HARD, place(BEGINNER, BEGINNER_COURSE, 'funnelLessons')],
    ]),
  ],
  [
    ADVANCED,
    new Map([
      [EASY, undefined],
      [GOOD, place(ADVANCED, ADVANCED_COURSE, 'funnelLessonsNext')],
      [HARD, place(INTERMEDIATE, INTERMEDIATE_COURSE, 'funnelLessons')],
    ]),
  ],
]);

/** Changes the learner's level and makes the level's first funnel lesson current. */
export const setLevel =
  (level: string): FunnelThunk =>
  (dispatch, getState) => {
    dispatch({ type: FunnelActionTypes.FUNNEL_SET_LEVEL, level });
    const lesson = getFunnelLesson(getState());
    if (lesson !== undefined) dispatch(selectLesson(lesson));
  };

/** The dashboard, or after a good funnel lesson the level's second funnel lesson. */
export function navigationOnExit(navigator: FunnelNavigator, state: FunnelRootState): void {
  if (!state.funnel.funnelSkipped && state.funnel.difficulty === GOOD) navigator.goNextLesson(FUNNEL_EXIT_TRIGGER, true);
  else navigator.navigate(PAGES.DASHBOARD);
}

export const triggerExitNavigation =
  (lessonId?: number): FunnelThunk =>
  (_dispatch, getState) => {
    const navigator = getFunnelNavigator();
    if (lessonId !== undefined) navigator.goNextLesson(FUNNEL_EXIT_TRIGGER, true, lessonId);
    else navigationOnExit(navigator, getState());
  };

export const adjustLevelAndTriggerExitNavigation = (): FunnelThunk => (dispatch, getState) => {
  const state = getState();
  const level = getFunnelLevelQuestion(state);
  const difficulty = getFunnelDifficultyQuestion(state);
  const table = state.experiments?.shouldUseDifferentReleaseTag ? experimentContentIds : contentIds;
  const placement = level && difficulty ? placementTable.get(level)?.get(difficulty as FunnelDifficulty) : undefined;
  if (!placement) {
    dispatch(triggerExitNavigation());
    return;
  }
  const lesson = table[placement.lesson][placement.level];
  if (placement.level !== level) dispatch(setLevel(placement.level));
  dispatch(setCurrentCourse(placement.course));
  dispatch(setCurrentLesson(lesson));
  dispatch(difficulty === GOOD ? triggerExitNavigation(lesson) : triggerExitNavigation());
};

/** Leaves the funnel, marks it finished, then places the learner; in this order. */
export const exit = (): FunnelThunk => (dispatch) => {
  dispatch(setFunnelExit());
  dispatch(setFunnelFinished());
  dispatch(adjustLevelAndTriggerExitNavigation());
};
