// The dispatch cases are checked by tsc (`npm test` runs it): each `@ts-expect-error` line must
// fail to compile, or tsc reports the marker as unused.
import {
  AuthActionTypes,
  DeviceSetupActionTypes,
  EXPERIMENT_DATA,
  FunnelActionTypes,
  NavigationActionTypes,
  UserProgressActionTypes,
} from '../actionTypes';
import { type AppDispatch, type AppThunk, isActionOf } from './storeTypes';

function dispatchCases(dispatch: AppDispatch) {
  dispatch({ type: FunnelActionTypes.FUNNEL_SET_PAGE, page: 'LoginPage' });
  dispatch({ type: AuthActionTypes.USER_LOGOUT_TRIGGER });
  const thunk: AppThunk<string | undefined> = (_dispatch, getState) => getState().funnel.page;
  const page: string | undefined = dispatch(thunk);
  // @ts-expect-error a misspelled type
  dispatch({ type: 'FUNNEL_SET_PAEG', page: 'LoginPage' });
  // @ts-expect-error a payload of the wrong type
  dispatch({ type: FunnelActionTypes.FUNNEL_SET_PAGE, page: 3 });
  // @ts-expect-error a missing payload
  dispatch({ type: FunnelActionTypes.FUNNEL_SET_LEVEL });
  dispatch({ type: EXPERIMENT_DATA.DIFFERENT_RELEASE_TAG, data: { value: 'text' } });
  // @ts-expect-error a remote value that is no text
  dispatch({ type: EXPERIMENT_DATA.DIFFERENT_RELEASE_TAG, data: { value: true } });
  // @ts-expect-error a route name under the wrong field
  dispatch({ type: NavigationActionTypes.NAVIGATE_TO_PAGE, payload: { route: 'Home' } });
  // @ts-expect-error a connection flag that is no flag
  dispatch({ type: DeviceSetupActionTypes.MIDI_DEVICE_CONNECTED, connected: 'yes' });
  // @ts-expect-error a lesson id that is no number
  dispatch({ type: UserProgressActionTypes.LESSON_VISITED, lesson: '12' });
  // @ts-expect-error a thunk reading a slice the store has not
  dispatch((_dispatch, getState) => getState().trainer);
  return page;
}

describe('store types', () => {
  it('compiles only known actions (see dispatchCases) and narrows a family by its table', () => {
    expect(typeof dispatchCases).toBe('function');
    type Pair = { type: 'FUNNEL_ENTER' } | { type: 'FUNNEL_EXIT' };
    const isFunnel = isActionOf<Pair>({ FUNNEL_ENTER: true, FUNNEL_EXIT: true });
    // @ts-expect-error a family type left out
    isActionOf<Pair>({ FUNNEL_ENTER: true });
    // @ts-expect-error a type outside the family
    isActionOf<Pair>({ FUNNEL_ENTER: true, FUNNEL_EXIT: true, FUNNEL_SKIPPED: true });
    expect([{ type: 'FUNNEL_EXIT' }, { type: 'FUNNEL_EXITED' }, { type: undefined }].map(isFunnel)).toEqual([true, false, false]);
  });
});
