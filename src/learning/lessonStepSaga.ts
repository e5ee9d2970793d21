// Thin contract of the lesson-step worker: the learning subsystem replaces this module with the
// step opening (find the step, hand it to the trainer, show the step navigator). Here each
// "NAVIGATE_TO_LESSON_STEP" starts a run that does nothing yet.
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { LessonActionTypes } from '../core/actionTypes';

export function* navigateToLessonStepWorker(_navigator: unknown, _action: UnknownAction) {
  // The full worker goes here.
}

export function* watchNavigateToLessonStep(navigator: unknown) {
  yield takeEvery(LessonActionTypes.NAVIGATE_TO_LESSON_STEP, navigateToLessonStepWorker, navigator);
}
