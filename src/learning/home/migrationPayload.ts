import {
  type FinishedLesson,
  getFinishedCourses,
  getFinishedLessons,
  getFinishedLessonsSteps,
  getLastStartedLesson,
  type UserProgressRootState,
} from '../userProgressSelectors';

/** The learner's progress as the native home takes it over; every id is a number. */
export interface UserProgressMigrationPayload {
  lastStartedLesson: FinishedLesson;
  finishedLessonsSteps: Array<{ stepId: number }>;
  finishedLessons: FinishedLesson[];
  finishedCourses: Array<{ courseId: number }>;
}

type ProgressState = Pick<UserProgressRootState, 'userProgress' | 'appData'>;

/** Null for a learner who never started a lesson: there is nothing to hand over. */
export function buildMigrationPayload(state: ProgressState): UserProgressMigrationPayload | null {
  const lastStartedLesson = getLastStartedLesson(state);
  if (!lastStartedLesson) return null;
  return {
    lastStartedLesson,
    finishedLessonsSteps: getFinishedLessonsSteps(state),
    finishedLessons: getFinishedLessons(state),
    finishedCourses: getFinishedCourses(state),
  };
}
