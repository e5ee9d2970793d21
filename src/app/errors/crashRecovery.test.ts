/*
 * Runs the clearing against the key-value store and the file store and looks at what is left in
 * them. One env record supplies the platform, the state in memory and whether the restore is done;
 * the mocks read it at each call, so a test sets it before clearing. The purge mock removes just
 * the saved document, so the progress found under that key afterwards has been written back.
 */
import { fileStore } from '#/platform/fileStore';
import { keyValueStore } from '#/platform/keyValueStore';
import { secureStore } from '#/platform/secureStore';

import { purgeSavedState } from '../persistence';
import { clearAfterDrawingError, SETTLE_MS } from './crashRecovery';

const env = vi.hoisted(() => ({ onAndroid: false, restored: false, memory: undefined as Record<string, unknown> | undefined }));

vi.mock('#/core/deviceHelpers', async (original) => ({ ...(await original<object>()), isOnAndroid: () => env.onAndroid }));
vi.mock('../store/configureStore', () => ({ getStore: () => (env.memory ? { getState: () => env.memory } : undefined) }));
vi.mock('#/platform/secureStore', () => ({ secureStore: { remove: vi.fn(async () => undefined) } }));
vi.mock('../persistence', () => ({
  PERSIST_KEY: 'root',
  PERSIST_WRITE_INTERVAL_MS: 100,
  isSavedStateRestored: () => env.restored,
  purgeSavedState: vi.fn(async () => {
    await (env.onAndroid ? fileStore : keyValueStore).removeItem('persist:root');
  }),
}));

const savedProgress = { finishedSteps: { 7: true }, currentLesson: 12 };
/**
 * Each slice is a JSON text inside the JSON document, so the progress is encoded twice and has to
 * be parsed twice.
 */
const savedDocument = JSON.stringify({
  appData: JSON.stringify({ version: '2.8.0' }),
  userProgress: JSON.stringify(savedProgress),
  auth: JSON.stringify({ userUuid: 'u-1', username: 'ada@example.com' }),
  navigation: JSON.stringify({ page: 'Home' }),
  funnel: JSON.stringify({ active: true }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

async function seed(onAndroid: boolean) {
  // Also picks the store that the purge mock and the clearing will use, so seeding must come
  // before the clearing.
  env.onAndroid = onAndroid;
  await (onAndroid ? fileStore : keyValueStore).setItem('persist:root', savedDocument);
  await keyValueStore.setItem('NavigationState', '{"routes":[]}');
  await keyValueStore.setItem('NotificationUrl', 'fenwixpiano://Home');
  // Shows that entries are removed by name and the store is not emptied as a whole.
  await keyValueStore.setItem('unrelated', 'stays');
}

beforeEach(async () => {
  localStorage.clear();
  // Without a state in memory getStore() gives undefined, which leaves the saved document as the
  // only source of the progress.
  env.memory = undefined;
  env.restored = false;
  vi.mocked(secureStore.remove).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the clearing after a drawing error', () => {
  it.each([
    ['iOS (key-value store)', false],
    ['Android (file store)', true],
  ])('%s: keeps only the progress, drops the navigation state, the push link and the credentials', async (_name, onAndroid) => {
    await seed(onAndroid);
    await clearAfterDrawingError();
    const document = await (onAndroid ? fileStore : keyValueStore).getItem('persist:root');
    // The slice is carried over as the text it was saved as, without being parsed and encoded
    // again.
    expect(JSON.parse(document ?? '{}')).toEqual({ userProgress: JSON.stringify(savedProgress) });
    expect(await keyValueStore.getItem('NavigationState')).toBeNull();
    expect(await keyValueStore.getItem('NotificationUrl')).toBeNull();
    expect(await keyValueStore.getItem('unrelated')).toBe('stays');
    expect(
      vi
        .mocked(secureStore.remove)
        .mock.calls.map(([key]) => key)
        .sort(),
    ).toEqual(['facebookToken', 'password', 'token']);
    expect(purgeSavedState).toHaveBeenCalled();
  });

  // Before the restore, memory holds an empty record, so the saved step 7 and lesson 12 are kept.
  // After it, the slice in memory is taken whole and not merged: steps 7 and 8 stay, while the
  // saved lesson 12 does not come back.
  it.each([
    ['before the restore (or after a read that failed)', false, { userProgress: { finishedSteps: {} } }, savedProgress],
    ['after the restore', true, { userProgress: { finishedSteps: { 7: true, 8: true } } }, { finishedSteps: { 7: true, 8: true } }],
  ])('keeps the progress %s from where it is newest', async (_name, restored, memory, expected) => {
    await seed(false);
    env.restored = restored;
    env.memory = memory;
    await clearAfterDrawingError();
    const document = JSON.parse((await keyValueStore.getItem('persist:root')) ?? '{}') as { userProgress: string };
    expect(JSON.parse(document.userProgress)).toEqual(expected);
  });

  it('writes nothing back on a first start, and overwrites a write that lands after the pause', async () => {
    env.onAndroid = false;
    // With no saved document there is nothing to keep, so neither the immediate write nor the
    // delayed one takes place.
    await clearAfterDrawingError();
    expect(await keyValueStore.getItem('persist:root')).toBeNull();

    // Must come before the clearing, which sets the timer for its second write.
    vi.useFakeTimers();
    await seed(false);
    await clearAfterDrawingError();
    // Plays a write that was already under way when saving was paused: it puts the full document
    // back over the kept one.
    await keyValueStore.setItem('persist:root', savedDocument);
    // The delayed write now finds a document that differs from the kept one and replaces it; the
    // async variant lets its promises run.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(Object.keys(JSON.parse((await keyValueStore.getItem('persist:root')) ?? '{}'))).toEqual(['userProgress']);
  });
});
