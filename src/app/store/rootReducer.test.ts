/*
 * Checks the root reducer as a pure function, with one shared initial state as the starting point.
 * It covers plain slice handling first, then the two actions answered for the state as a whole:
 * replacing it and migrating the old trainer record. Identity checks with `toBe` show where the
 * same object must come back, equality checks where only the contents count.
 */
import type { UnknownAction } from 'redux';

import { getInitialRootState, rootReducer } from './rootReducer';
import { type RootState, SLICE_KEYS } from './rootState';

const initial = getInitialRootState();

function withPage(state: RootState, page: string): RootState {
  return rootReducer(state, { type: 'NAVIGATE_TO_PAGE', payload: { routeName: page } });
}

describe('rootReducer', () => {
  it('holds the thirteen slices in key order, each from its initial record', () => {
    expect(Object.keys(initial)).toEqual(SLICE_KEYS);
    expect(initial.persistence).toEqual({ error: '', loadingStatus: null });
    expect(initial.navigation).toEqual({ page: '', useNewHome: false });
  });

  it('gives back the same state for an action no slice answers', () => {
    expect(rootReducer(initial, { type: 'NOBODY_ANSWERS' })).toBe(initial);
  });

  describe('"SET_REDUX_STATE"', () => {
    it('replaces the state; a slice the payload lacks starts from its initial record', () => {
      const current = withPage(initial, 'LessonsPage');
      // `current` has the page 'LessonsPage', so getting the empty initial page back shows that a
      // missing slice is not filled from the current state.
      const { navigation: _dropped, ...rest } = current;
      const payload = { ...rest, appData: { ...current.appData, version: '2.4.0' } };
      const next = rootReducer(current, { type: 'SET_REDUX_STATE', payload });
      expect(next.appData.version).toBe('2.4.0');
      expect(next.navigation).toEqual(initial.navigation);
      expect(next.auth).toBe(current.auth);
    });

    // A list and null also have `typeof` 'object', so a check on that alone would let them through
    // as a state.
    it.each([
      ['null', null],
      ['a number', 42],
      ['a list', [initial]],
      ['a text', JSON.stringify(initial)],
      ['nothing', undefined],
    ])('with %s as payload leaves the state unchanged', (_name, payload) => {
      const current = withPage(initial, 'LessonsPage');
      expect(rootReducer(current, { type: 'SET_REDUX_STATE', payload } as UnknownAction)).toBe(current);
    });

    it('a slice in the payload that is no record starts from its initial record', () => {
      const current = withPage(initial, 'LessonsPage');
      const next = rootReducer(current, {
        type: 'SET_REDUX_STATE',
        payload: { ...current, navigation: 'Home', deviceSetup: [1] },
      });
      expect(next.navigation).toEqual(initial.navigation);
      expect(next.deviceSetup).toEqual(initial.deviceSetup);
      expect(next.auth).toBe(current.auth);
    });
  });

  describe('"MIGRATE_TRAINER_STATE"', () => {
    it('copies the legacy trainer progress into userProgress without changing the held records', () => {
      const trainer = { finishedSteps: { 11: true, 12: true }, lessonSessions: { 3: [{ at: 1 }] } };
      // `trainer` is not part of the initial state; a replaced state may bring it in, and it must
      // stay there for the migration to read.
      const legacy = rootReducer(initial, { type: 'SET_REDUX_STATE', payload: { ...initial, trainer } });
      const before = legacy.userProgress;
      const next = rootReducer(legacy, { type: 'MIGRATE_TRAINER_STATE' });

      expect(next.userProgress).toEqual({ ...before, finishedSteps: trainer.finishedSteps, lessonSessions: trainer.lessonSessions });
      expect(legacy.userProgress).toBe(before);
      // `before` is still the held object, so comparing its contents with the initial record shows
      // that the migration did not write into it.
      expect(before).toEqual(initial.userProgress);
    });

    it('without a trainer record leaves the state unchanged', () => {
      expect(rootReducer(initial, { type: 'MIGRATE_TRAINER_STATE' })).toBe(initial);
    });
  });
});
