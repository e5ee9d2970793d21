/*
 * Checks the funnel reducer and its selectors as plain functions, without a store or rendering.
 * The reducer cases run from two opposite records and name the fields that change, so an
 * unexpected change elsewhere fails too. The selector cases build a small state and go through the
 * branches that choose a lesson or an animation step. The Android flag is mocked and set anew in
 * each forwards case.
 */
import { FunnelActionTypes as T } from '#/core/actionTypes';
import type { AppAction, AppDispatch } from '#/core/store/storeTypes';

import { FunnelAnswers } from './funnelAnswers';
import {
  abortFunnel,
  funnelInitialState,
  funnelReducer,
  type FunnelState,
  getBackwardsAnimation,
  getForwardsAnimation,
  getIsFunnelActive,
  getNextFunnelLesson,
  resetFunnel,
  setFunnelExit,
  setFunnelLoading,
  setFunnelNavigationCleanedUp,
} from './funnelSlice';

/**
 * Created by `vi.hoisted` because the mock factory below runs before the rest of this module.
 */
const device = vi.hoisted(() => ({ android: false }));
vi.mock('#/core/deviceHelpers', () => ({
  // The slice reads this export as a plain value inside `getForwardsAnimation`. A getter makes
  // each read return the current flag, so a case can change it after the import.
  get temporaryTakeOffAtAndroid() {
    return device.android;
  },
}));

/**
 * Differs from the initial record in every field, so a field that is wrongly reset or wrongly kept
 * cannot hide behind an equal value.
 */
const deep: FunnelState = {
  page: 'SignupSelectPage',
  active: true,
  level: FunnelAnswers.LEVEL.ADVANCED,
  hasKeyboard: false,
  difficulty: FunnelAnswers.DIFFICULTY.HARD,
  activeFenwix2Trainer: true,
  funnelSkipped: true,
  funnelFinished: true,
  loading: true,
  isNavigationStateCleaned: true,
};

describe('funnel reducer', () => {
  // The third column holds the changed fields alone; the rest is expected to come through from the
  // record before the action.
  it.each<[string, object, Partial<FunnelState>]>([
    [
      'abort keeps page, finished, loading and clean-up',
      { type: T.FUNNEL_ABORT },
      { active: false, level: '', difficulty: '', hasKeyboard: true, activeFenwix2Trainer: false, funnelSkipped: false },
    ],
    ['enter', { type: T.FUNNEL_ENTER }, { active: true }],
    ['exit', { type: T.FUNNEL_EXIT, page: 'LevelQuestion' }, { page: 'LevelQuestion', active: false }],
    ['set page', { type: T.FUNNEL_SET_PAGE, page: 'SignupPage' }, { page: 'SignupPage' }],
    ['set level', { type: T.FUNNEL_SET_LEVEL, level: 'funnel_level_beginner' }, { level: 'funnel_level_beginner' }],
    ['set difficulty', { type: T.FUNNEL_SET_DIFFICULTY, difficulty: 'funnel_difficulty_easy' }, { difficulty: 'funnel_difficulty_easy' }],
    ['enter trainer', { type: T.FUNNEL_ENTER_FENWIX2 }, { activeFenwix2Trainer: true }],
    ['exit trainer', { type: T.FUNNEL_EXIT_FENWIX2 }, { activeFenwix2Trainer: false }],
    ['skipped', { type: T.FUNNEL_SKIPPED }, { funnelSkipped: true }],
    ['finished', { type: T.FUNNEL_FINISHED }, { funnelFinished: true }],
    ['loading', setFunnelLoading(false), { loading: false }],
    ['navigation clean-up', setFunnelNavigationCleanedUp(false), { isNavigationStateCleaned: false }],
  ])('%s', (_name, action, changes) => {
    // The initial record is frozen, so a reducer that wrote into its argument would throw on the
    // second pass.
    for (const before of [deep, funnelInitialState]) {
      expect(funnelReducer(before, action as never)).toEqual({ ...before, ...changes });
    }
  });

  // The initial page is itself `LevelQuestion`, so naming it gives exactly the initial record.
  // Without a page the field becomes undefined instead of falling back to that default.
  it('resets to the initial record, with the page given or none', () => {
    expect(funnelReducer(deep, resetFunnel('LevelQuestion'))).toEqual(funnelInitialState);
    const withoutPage = funnelReducer(deep, { type: T.RESET_FUNNEL });
    expect(withoutPage).toEqual({ ...funnelInitialState, page: undefined });
    // `toEqual` does not tell an undefined field from a missing one; this line shows that the page
    // disappears once the record is serialised.
    expect(JSON.parse(JSON.stringify(withoutPage))).not.toHaveProperty('page');
  });

  // `toBe` compares identity: an equal copy would fail, since it would look like a change to
  // whoever compares references.
  it('keeps the same record for the next-step request and unknown actions', () => {
    expect(funnelReducer(deep, { type: T.GO_NEXT_FUNNEL_STEP })).toBe(deep);
    expect(funnelReducer(deep, { type: 'UNKNOWN' })).toBe(deep);
  });

  it('sends abort and exit at once from their deferred actions', () => {
    const sent: unknown[] = [];
    // Records what is dispatched instead of running a reducer, which is enough because both
    // actions dispatch synchronously.
    const record = ((a: AppAction) => sent.push(a)) as AppDispatch;
    abortFunnel()(record);
    setFunnelExit()(record);
    expect(sent).toEqual([{ type: T.FUNNEL_ABORT }, { type: T.FUNNEL_EXIT, page: 'LevelQuestion' }]);
  });
});

describe('funnel selectors', () => {
  // Fills the funnel from the initial record, so a case names only what its selector depends on.
  const on = (funnel: Partial<FunnelState>, authenticationSource = '', experiment = false) => ({
    funnel: { ...funnelInitialState, ...funnel },
    auth: { authenticationSource },
    experiments: { shouldUseDifferentReleaseTag: experiment },
  });

  // The intermediate level appears twice to show the switch of tables: 668 normally, 59 with the
  // experiment. An empty level has no lesson at all.
  it.each<[string, number | undefined, boolean]>([
    ['', undefined, false],
    [FunnelAnswers.LEVEL.BEGINNER, 673, false],
    [FunnelAnswers.LEVEL.INTERMEDIATE, 668, false],
    [FunnelAnswers.LEVEL.INTERMEDIATE, 59, true],
    [FunnelAnswers.LEVEL.ADVANCED, 740, true],
  ])('next funnel lesson of level "%s" is %s (experiment %s)', (level, lesson, experiment) => {
    expect(getNextFunnelLesson(on({ level }, '', experiment))).toBe(lesson);
  });

  it('counts an absent active flag as inactive', () => {
    expect(getIsFunnelActive({ funnel: { ...funnelInitialState, active: undefined as never } })).toBe(false);
  });

  // The level page ignores both the source and Android: with `apple` on Android it still gives 0.
  // `QuestionnaireScreen` is a different route name and takes the ordinary step of 0.28.
  it.each<[string, string, string | undefined, boolean | undefined, boolean, number]>([
    ['LevelQuestion', '', 'LoginPage', true, false, 0.574],
    ['LevelQuestion', '', 'LoginPage', false, false, 0],
    ['LevelQuestion', '', 'WelcomeScreen', true, false, 0],
    ['LevelQuestion', 'apple', undefined, undefined, true, 0],
    ['SignupSelectPage', 'apple', undefined, undefined, false, 0.574],
    ['FunnelAuthSelectorScreen', 'google', undefined, undefined, false, 0.574],
    ['SignupSelectPage', 'email', undefined, undefined, false, 0.28],
    ['FunnelAuthSelectorScreen', '', undefined, undefined, false, 0.28],
    ['SignupPage', '', undefined, undefined, true, 0.574],
    ['SignupPage', '', undefined, undefined, false, 0.28],
    ['QuestionnaireScreen', 'facebook', undefined, undefined, true, 0.28],
  ])('forwards from %s (source "%s", trigger %s, start %s, Android %s) moves %s', (page, source, trigger, init, android, amount) => {
    // Set in each case, so no case inherits the flag from the one before it.
    device.android = android;
    expect(getForwardsAnimation(on({ page }, source), trigger, init)).toBe(amount);
  });

  // The three signup and authentication pages move back by 0.2, any other page by 0.09.
  it.each([
    ['SignupSelectPage', 0.2],
    ['SignupPage', 0.2],
    ['FunnelAuthSelectorScreen', 0.2],
    ['LevelQuestion', 0.09],
    ['QuestionnaireScreen', 0.09],
  ])('backwards from %s moves %s', (page, amount) => {
    expect(getBackwardsAnimation(on({ page }))).toBe(amount);
  });
});
