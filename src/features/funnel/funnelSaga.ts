// Thin contract of the next-funnel-step worker: the onboarding subsystem replaces this module
// with the page-order walk. Here each "GO_NEXT_FUNNEL_STEP" starts a run that does nothing yet.
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { FunnelActionTypes } from '../../core/actionTypes';

export function* goNextFunnelStep(_navigator: unknown, _action: UnknownAction) {
  // The full worker goes here.
}

export function* watchGoNextFunnelStep(navigator: unknown) {
  yield takeEvery(FunnelActionTypes.GO_NEXT_FUNNEL_STEP, goNextFunnelStep, navigator);
}
