import { isOnAndroid } from '#/core/deviceHelpers';
import { keyValueStore } from '#/platform/keyValueStore';
import { Logger } from '#/tracking/logger';

import { getInitialRootState } from '../store/rootReducer';
import type { RootState } from '../store/rootState';
import { makeTestStore } from '../testing/testStore';
import { getMigrationActions, type MigratableState } from './getMigrationActions';
import { resetNavigationState } from './resetNavigationState';
import { compareVersions } from './versionOrder';

vi.mock('#/core/deviceHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/deviceHelpers')>()),
  isOnAndroid: vi.fn(() => false),
}));

const navigate = vi.fn();
vi.mock('#/core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/navigation/navigationService')>()),
  getNavigator: () => ({ navigate }),
}));

type Os = 'ios' | 'android';

function useOs(os: Os) {
  vi.mocked(isOnAndroid).mockReturnValue(os === 'android');
}

// A learner's state as the previous version saved it and the restore read it back: times as
// date texts, map keys as decimal texts.
function savedState(
  changes: {
    version?: string;
    currentCourse?: number | null;
    finishedSteps?: Record<string, true>;
    migrationCompleted?: boolean;
    isNavigationStateCleaned?: boolean;
  } = {},
): RootState {
  const initial = getInitialRootState();
  return {
    ...initial,
    appData: { ...initial.appData, version: changes.version ?? '2.3.0' },
    userProgress: {
      ...initial.userProgress,
      lessonProgress: [674, 673],
      courseProgress: [16],
      lastStartedCourse: 16,
      lastStartedLesson: 673,
      currentLesson: 673,
      currentCourse: changes.currentCourse === undefined ? 16 : changes.currentCourse,
      reviewRequests: ['2024-05-02T10:00:00.000Z'],
      finishedSteps: (changes.finishedSteps ?? { '4101': true, '4102': true }) as unknown as Record<number, true>,
      lessonSessions: { 673: 2 },
      alreadyReceivedFeedbackForLessons: [674],
      migrationCompleted: changes.migrationCompleted ?? false,
    },
    auth: { ...initial.auth, userUuid: 'u-1', username: 'ada@example.com', expiresOn: 1900000000 },
    funnel: {
      ...initial.funnel,
      active: true,
      page: 'FunnelStart',
      level: 'funnel_level_beginner',
      difficulty: 'funnel_difficulty_good',
      funnelFinished: true,
      isNavigationStateCleaned: changes.isNavigationStateCleaned ?? false,
    },
    navigation: { page: 'LessonsPage', useNewHome: true },
  };
}

beforeEach(() => {
  navigate.mockClear();
  useOs('ios');
});

describe('version order', () => {
  it.each([
    ['2.10.0', '2.4.7', 1],
    ['2.3.2', '2.3.14', -1],
    ['2.4.7', '2.4.7', 0],
    ['2.4', '2.4.0', 0],
    ['3.0.0', '2.99.99', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('getMigrationActions', () => {
  it.each<[string, Os, MigratableState, string, string[], boolean]>([
    ['nothing stored yet', 'ios', savedState({ version: '0.0.0', currentCourse: 23 }), '2.5.0', [], false],
    ['a missing version', 'ios', { ...savedState({ currentCourse: 23 }), appData: { version: '' } }, '2.5.0', [], false],
    ['progress on iOS', 'ios', savedState(), '2.5.0', ['HOME_MIGRATE_USER_PROGRESS'], false],
    ['progress on Android', 'android', savedState(), '2.5.0', [], false],
    ['progress below 2.4.0', 'ios', savedState(), '2.3.9', [], false],
    ['progress at 2.4.0', 'ios', savedState(), '2.4.0', ['HOME_MIGRATE_USER_PROGRESS'], false],
    ['a completed migration', 'ios', savedState({ migrationCompleted: true }), '2.5.0', [], false],
    ['no finished steps', 'ios', savedState({ finishedSteps: {} }), '2.5.0', [], false],
    ['the same version', 'ios', savedState({ version: '2.5.0' }), '2.5.0', ['HOME_MIGRATE_USER_PROGRESS'], false],
    ['an on-screen-keyboard course', 'android', savedState({ currentCourse: 23 }), '2.5.0', [], true],
    ['course 18 at 2.0.0', 'android', savedState({ currentCourse: 18 }), '2.0.0', [], false],
    ['course 24 at 2.0.1', 'ios', savedState({ currentCourse: 24 }), '2.0.1', [], true],
    ['another course', 'android', savedState({ currentCourse: 16 }), '2.5.0', [], false],
  ])('%s (%s)', (_name, os, state, appVersion, types, redirected) => {
    useOs(os);
    const actions = getMigrationActions(state, appVersion);
    expect(actions.map((make) => make().type)).toEqual(types);
    expect(navigate.mock.calls).toEqual(redirected ? [['Home']] : []);
  });

  it.each([[undefined], [null], [{}]])('a missing or empty state (%j) gives nothing', (state) => {
    expect(getMigrationActions(state as MigratableState, '2.5.0')).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('resetNavigationState', () => {
  const SAVED = JSON.stringify({ routes: [{ name: 'MainStack' }] });

  beforeEach(async () => {
    await keyValueStore.setItem('NavigationState', SAVED);
  });

  it.each<[string, Os, RootState, string, boolean]>([
    ['iOS update to 2.10.0', 'ios', savedState({ version: '2.3.9' }), '2.10.0', true],
    ['iOS update to 2.4.7', 'ios', savedState({ version: '2.4.6' }), '2.4.7', true],
    ['iOS update to 2.4.6', 'ios', savedState({ version: '2.4.5' }), '2.4.6', false],
    ['Android update to 2.3.14', 'android', savedState({ version: '2.3.13' }), '2.3.14', true],
    ['Android update to 2.3.2', 'android', savedState({ version: '2.3.1' }), '2.3.2', false],
    ['no update', 'ios', savedState({ version: '2.9.0' }), '2.9.0', false],
    ['a first start', 'ios', savedState({ version: '0.0.0' }), '2.9.0', false],
    ['a reset already done', 'ios', savedState({ version: '2.3.9', isNavigationStateCleaned: true }), '2.9.0', false],
  ])('%s (%s)', async (_name, os, state, appVersion, reset) => {
    useOs(os);
    const test = makeTestStore({ funnel: state.funnel });
    await resetNavigationState(test.store, appVersion, state);
    expect(await keyValueStore.getItem('NavigationState')).toBe(reset ? null : SAVED);
    expect(test.types()).toEqual(reset ? ['FUNNEL_EXIT', 'FUNNEL_NAVIGATION_STATE_CLEANED'] : []);
    if (reset) {
      const { funnel } = test.store.getState();
      expect(funnel).toMatchObject({ active: false, page: 'LevelQuestion', isNavigationStateCleaned: true });
    }
  });

  it('resets once: the recorded reset stops the next start from repeating it', async () => {
    const test = makeTestStore({ funnel: savedState().funnel });
    await resetNavigationState(test.store, '2.9.0', savedState({ version: '2.3.9' }));
    await keyValueStore.setItem('NavigationState', SAVED);
    await resetNavigationState(test.store, '2.9.0', { ...savedState({ version: '2.3.9' }), funnel: test.store.getState().funnel });
    expect(await keyValueStore.getItem('NavigationState')).toBe(SAVED);
    expect(test.types().filter((t) => t === 'FUNNEL_NAVIGATION_STATE_CLEANED')).toHaveLength(1);
  });

  it('logs a failed removal, leaves the flag unset and does not fail', async () => {
    const failure = new Error('disk');
    vi.spyOn(keyValueStore, 'removeItem').mockRejectedValueOnce(failure);
    const logError = vi.spyOn(Logger, 'logError').mockImplementation(() => undefined);
    const test = makeTestStore({ funnel: savedState().funnel });
    await expect(resetNavigationState(test.store, '2.9.0', savedState({ version: '2.3.9' }))).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Reset Navigation state failed', failure);
    expect(test.types()).toEqual(['FUNNEL_EXIT']);
    expect(test.store.getState().funnel.isNavigationStateCleaned).toBe(false);
  });
});
