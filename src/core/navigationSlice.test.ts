/*
 * Runs the reducer, the action creators and the selectors directly, without a store. State is
 * passed from one step to the next by hand.
 */
import { getCurrentPage, navigateToPage, navigationInitialState, navigationReducer, setNewHome, shouldUseNewHome } from './navigationSlice';

describe('the navigation slice', () => {
  it('starts with no page and the older dashboard', () => {
    expect(navigationReducer(undefined, { type: '@@init' })).toEqual({ page: '', useNewHome: false });
  });

  it('records the page and the dashboard in use, leaving other actions alone', () => {
    let state = navigationReducer(navigationInitialState, navigateToPage('LessonsPage'));
    expect(state).toEqual({ page: 'LessonsPage', useNewHome: false });
    const dispatch = vi.fn();
    // The deferred action is called with a mock dispatch, and the action caught there is what the
    // reducer gets next.
    setNewHome(true)(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'USE_NEW_HOME', payload: true });
    state = navigationReducer(state, dispatch.mock.calls[0]![0]);
    expect(state).toEqual({ page: 'LessonsPage', useNewHome: true });
    // `toBe` asks for the same object, not an equal copy: a foreign action must not look like a
    // change.
    expect(navigationReducer(state, { type: 'SET_CURRENT_COURSE', payload: { courseId: 3 } })).toBe(state);
    expect(navigationInitialState).toEqual({ page: '', useNewHome: false });
  });

  it('reads nothing from a state without the slice', () => {
    // A missing slice reads as undefined, not as the initial values.
    expect(getCurrentPage({})).toBeUndefined();
    expect(shouldUseNewHome({})).toBeUndefined();
    expect(getCurrentPage({ navigation: { page: 'Home', useNewHome: true } })).toBe('Home');
    expect(shouldUseNewHome({ navigation: { page: 'Home', useNewHome: true } })).toBe(true);
  });
});
