// The cost of one action through the app's store (every middleware, the action log, saving)
// against a plain store with the same reducers, over a learner's state; and how many writes of
// the saved state a burst of actions causes once saving has caught up.
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { PERSIST_KEY, restoreSavedState } from '../src/app/persistence';
import { configureStore } from '../src/app/store/configureStore';
import { rootReducer } from '../src/app/store/rootReducer';
import type { RootState } from '../src/app/store/rootState';
import { AppCoreActionTypes, NavigationActionTypes, UserProgressActionTypes } from '../src/core/actionTypes';
import { PAGES } from '../src/core/navigation/pages';
import type { AppAction } from '../src/core/store/storeTypes';
import { setKeyRangeLeft, setKeyRangeRight, setSoundOutput, SoundOutputTypes } from '../src/features/setup/deviceSetupSlice';
import { FILE_STORE_PREFIX } from '../src/platform/fileStore';
import { median, quantile, settled, sleep, writeBenchOutput } from './benchOutput';
import { buildLearnerState, type LearnerState } from './learnerState';

const BURST = 100;
// Each timed round sends the burst this many times, so a round is long enough to time well.
const BURSTS_PER_ROUND = 5;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 31;
const WRITE_BURSTS = 5;

// One slot per action of a 20-action cycle: 8 step completions, 5 lesson visits, 4 page changes,
// 3 device set-up changes.
const CYCLE = 'SVSPSDVSPSVDSPVSDPVS';
const PAGE_CYCLE = [PAGES.DASHBOARD, PAGES.LESSONS, PAGES.PROFILE, PAGES.SETUP_MAIN];

type Kind = 'stepCompletion' | 'lessonVisit' | 'pageChange' | 'deviceSetupChange';
const KINDS: Record<string, Kind> = { S: 'stepCompletion', V: 'lessonVisit', P: 'pageChange', D: 'deviceSetupChange' };

function actionMix(learner: LearnerState): Array<{ kind: Kind; action: UnknownAction }> {
  const steps = learner.finishedStepIds.slice(-20).flatMap((id, i) => [id, learner.openStepIds[i] ?? id]);
  const setup: UnknownAction[] = [
    setKeyRangeLeft(21),
    setKeyRangeRight(108),
    setSoundOutput(SoundOutputTypes.HEADPHONES),
    setKeyRangeLeft(36),
    setKeyRangeRight(96),
    setSoundOutput(SoundOutputTypes.BUILTIN),
  ];
  const counters: Record<string, number> = { S: 0, V: 0, P: 0, D: 0 };
  const mix: Array<{ kind: Kind; action: UnknownAction }> = [];
  for (let i = 0; i < BURST; i += 1) {
    const slot = CYCLE[i % CYCLE.length] as string;
    const n = counters[slot] ?? 0;
    counters[slot] = n + 1;
    let action: UnknownAction;
    if (slot === 'S') action = { type: UserProgressActionTypes.SET_LESSON_STEP_COMPLETE, step: { id: steps[n % steps.length] } };
    else if (slot === 'V') action = { type: UserProgressActionTypes.LESSON_VISITED, lesson: learner.lessonIds[n % 40] };
    else if (slot === 'P')
      action = { type: NavigationActionTypes.NAVIGATE_TO_PAGE, payload: { routeName: PAGE_CYCLE[n % PAGE_CYCLE.length] } };
    else action = setup[n % setup.length] as UnknownAction;
    mix.push({ kind: KINDS[slot] as Kind, action });
  }
  return mix;
}

interface Dispatching {
  dispatch(action: UnknownAction): unknown;
}

type Timing = { perAction: number; byKind: Record<Kind, number> };

// Microseconds per action, over all and by kind of action.
function timeBursts(store: Dispatching, mix: ReadonlyArray<{ kind: Kind; action: UnknownAction }>): Timing {
  const spent: Record<Kind, bigint> = { stepCompletion: 0n, lessonVisit: 0n, pageChange: 0n, deviceSetupChange: 0n };
  const count: Record<Kind, number> = { stepCompletion: 0, lessonVisit: 0, pageChange: 0, deviceSetupChange: 0 };
  for (let b = 0; b < BURSTS_PER_ROUND; b += 1) {
    for (const { kind, action } of mix) {
      const started = process.hrtime.bigint();
      store.dispatch(action);
      spent[kind] += process.hrtime.bigint() - started;
      count[kind] += 1;
    }
  }
  const micros = (ns: bigint) => Number(ns) / 1e3;
  const total = Object.values(spent).reduce((sum, ns) => sum + ns, 0n);
  const byKind = Object.fromEntries((Object.keys(spent) as Kind[]).map((kind) => [kind, micros(spent[kind]) / count[kind]])) as Record<
    Kind,
    number
  >;
  return { perAction: micros(total) / (BURSTS_PER_ROUND * mix.length), byKind };
}

it('times the app store against a plain store and counts the writes of a burst', async () => {
  localStorage.clear();
  const setItem = vi.spyOn(Storage.prototype, 'setItem');
  const savedKey = `${FILE_STORE_PREFIX}persist:${PERSIST_KEY}`;
  const savedWrites = () => setItem.mock.calls.filter(([key]) => key === savedKey).length;
  // Saving has caught up once no write has come for a while: the library takes one changed slice
  // per 100 ms and writes the document once its queue is empty, so a count must wait longer
  // than that for all of the slices.
  const caughtUp = (quietMs: number) => settled(() => setItem.mock.calls.length, quietMs, 30000);
  const COUNTING_QUIET_MS = 1600;

  const learner = buildLearnerState();
  const real = configureStore();
  await restoreSavedState(real);
  real.dispatch({ type: AppCoreActionTypes.SET_REDUX_STATE, payload: learner.state });
  await caughtUp(COUNTING_QUIET_MS);
  const { _persist: _ignored, ...snapshot } = real.getState() as RootState & { _persist?: unknown };
  const plain = createStore(rootReducer, snapshot as RootState);

  const mix = actionMix(learner);
  const actions = mix.map(({ action }) => action);
  const realTimes: Timing[] = [];
  const plainTimes: Timing[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    let realTime: Timing;
    let plainTime: Timing;
    if (round % 2 === 0) {
      realTime = timeBursts(real, mix);
      plainTime = timeBursts(plain, mix);
    } else {
      plainTime = timeBursts(plain, mix);
      realTime = timeBursts(real, mix);
    }
    // Saving runs between the rounds, not inside the next one.
    await caughtUp(600);
    if (round < WARM_UP_ROUNDS) continue;
    realTimes.push(realTime);
    plainTimes.push(plainTime);
  }
  const summary = (pick: (t: Timing) => number) => {
    const ratios = realTimes.map((t, i) => pick(t) / pick(plainTimes[i] as Timing));
    return {
      realMicrosPerAction: median(realTimes.map(pick)),
      plainMicrosPerAction: median(plainTimes.map(pick)),
      ratio: median(ratios),
      ratioSpread: { p25: quantile(ratios, 0.25), p75: quantile(ratios, 0.75) },
    };
  };

  const bursts: Array<{ savedStateWrites: number; storageWrites: number }> = [];
  for (let i = 0; i < WRITE_BURSTS; i += 1) {
    await sleep(200);
    const before = { saved: savedWrites(), all: setItem.mock.calls.length };
    for (const action of actions) real.dispatch(action as AppAction);
    await caughtUp(COUNTING_QUIET_MS);
    bursts.push({ savedStateWrites: savedWrites() - before.saved, storageWrites: setItem.mock.calls.length - before.all });
  }
  expect(real.getState().userProgress.finishedSteps).toEqual(plain.getState().userProgress.finishedSteps);

  writeBenchOutput('dispatch', {
    state: { courses: learner.courses, lessons: learner.lessons, finishedSteps: learner.finishedStepIds.length },
    mix: { actions: BURST, stepCompletions: 40, lessonVisits: 25, pageChanges: 20, deviceSetupChanges: 15 },
    rounds: ROUNDS,
    actionsPerRound: BURSTS_PER_ROUND * BURST,
    ...summary((t) => t.perAction),
    byKind: Object.fromEntries((Object.values(KINDS) as Kind[]).map((kind) => [kind, summary((t) => t.byKind[kind])])),
    bursts,
    maxSavedStateWritesPerBurst: Math.max(...bursts.map((b) => b.savedStateWrites)),
    maxStorageWritesPerBurst: Math.max(...bursts.map((b) => b.storageWrites)),
  });
});
