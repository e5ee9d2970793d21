/*
 * Builds a Redux store on the real slice reducers for tests and gives back handles for driving and
 * inspecting it. A dispatched action passes thunk, then the recorder, then the saga middleware,
 * and reaches the reducers last. The navigator changes no state by itself except for lesson steps,
 * which it turns into a dispatch, so those show up in the timeline as actions. The saga middleware
 * is handed back idle: a test has to run its own root saga on it before dispatching what that saga
 * should react to.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { experimentsInitialState, experimentsReducer } from '#/core/experimentsSlice';
import { navigationInitialState, navigationReducer } from '#/core/navigationSlice';
import { authInitialState, authReducer } from '#/features/authentication/authSlice';
import { questionnaireInitialState, questionnaireReducer } from '#/features/questionnaire/questionnaireSlice';
import { appDataInitialState, appDataReducer } from '#/learning/appDataSlice';
import { lessonInitialState, lessonReducer, type LessonStep, navigateToLessonStep } from '#/learning/lessonSlice';
import { userProgressInitialState, userProgressReducer } from '#/learning/userProgressSlice';

import type { FunnelNavigator } from '../funnelNavigator';
import type { FunnelRootState } from '../funnelRootState';
import { funnelInitialState, funnelReducer } from '../funnelSlice';

// A store over the slices the funnel reads, with deferred actions and effect workers, and a
// navigator that records what it was asked. Actions and navigations share one timeline.

const reducers = {
  appData: appDataReducer,
  userProgress: userProgressReducer,
  auth: authReducer,
  experiments: experimentsReducer,
  funnel: funnelReducer,
  navigation: navigationReducer,
  lesson: lessonReducer,
  questionnaire: questionnaireReducer,
};
/**
 * Holds the same keys as the reducers above, since combineReducers warns about state keys it has
 * no reducer for. funnelTestState walks these keys, so a slice added only above would get no
 * seeded state here.
 */
const initial = {
  appData: appDataInitialState,
  userProgress: userProgressInitialState,
  auth: authInitialState,
  experiments: experimentsInitialState,
  funnel: funnelInitialState,
  navigation: navigationInitialState,
  lesson: lessonInitialState,
  questionnaire: questionnaireInitialState,
};

type Slices = typeof initial;
/**
 * Partial reaches one level down: a test may leave out fields of a slice, but a nested object has
 * to be given whole.
 */
export type FunnelTestOverrides = { [K in keyof Slices]?: Partial<Slices[K]> };

/** A whole state record of the funnel's slices, with the given fields laid over the initial ones. */
export function funnelTestState(overrides: FunnelTestOverrides = {}): FunnelRootState {
  const state: Record<string, unknown> = {};
  // The merge is shallow, so a nested object in an override replaces the initial one entirely. A
  // slice without an override spreads undefined, which adds nothing and leaves a plain copy of its
  // initial fields.
  for (const key of Object.keys(initial) as (keyof Slices)[]) state[key] = { ...initial[key], ...overrides[key] };
  return state as unknown as FunnelRootState;
}

/** Timeline entry of a plain action: its type, and the page or level it carries. */
function describe(action: UnknownAction): string {
  // The first field that is neither null nor undefined wins: page 'a' with level 2 gives "TYPE a".
  // A payload of 0 is kept as "TYPE 0", while an object or a null payload leaves the bare type.
  const detail = action.page ?? action.level ?? action.difficulty ?? action.payload;
  return detail === undefined || typeof detail === 'object' ? action.type : `${action.type} ${String(detail)}`;
}

export function makeFunnelStore(overrides: FunnelTestOverrides = {}) {
  const timeline: string[] = [];
  const actions: UnknownAction[] = [];
  // Placed after thunk, the recorder sees the plain actions a thunk dispatches but not the thunk
  // function itself. Placed before saga, it writes an action down before the reducers run and
  // before a saga can answer it, so the timeline keeps cause ahead of effect.
  const record = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action !== null) {
      actions.push(action as UnknownAction);
      timeline.push(describe(action as UnknownAction));
    }
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers(reducers),
    funnelTestState(overrides) as never, // a partial state over the funnel's reducers only
    applyMiddleware(thunk, record, saga),
  );
  const navigator: FunnelNavigator = {
    navigate(page) {
      timeline.push(`navigate ${page}`);
      return true;
    },
    navigateToFunnel(params) {
      timeline.push(`navigateToFunnel ${JSON.stringify(params ?? {})}`);
    },
    goNextLesson(trigger, exitingFunnel, lessonId) {
      // Without a lesson id the text would end in a space; trim removes it, so expectations can
      // name just the trigger. The exitingFunnel argument leaves no trace in the timeline.
      timeline.push(`goNextLesson ${trigger} ${String(lessonId ?? '')}`.trim());
    },
    navigateToLessonStepId(stepList, id, firstFunnelStep = false) {
      store.dispatch(
        navigateToLessonStep({
          stepList: stepList as LessonStep[],
          id,
          firstFunnelStep,
          showAlertOnMicrophonePermissionDenial: false,
          countMicrophonePermissionDenial: false,
        }),
      );
    },
  };
  return {
    store: store as unknown as { getState(): FunnelRootState; dispatch(action: unknown): unknown },
    saga,
    navigator,
    actions,
    timeline,
    // Reads the store anew on each call, so a test sees the state after its latest dispatch.
    state: () => store.getState() as unknown as FunnelRootState,
  };
}
