/*
 * Checks both implementations of the home service against one shared table of setters and sample
 * arguments. The forwarding one gets a fake bridge and emitter, so arguments, answers and
 * rejections can be observed without native code. The Android one is called directly.
 */
import { createHomeMockService, createHomeService } from './homeService';

/**
 * `as const` keeps the names as literals, so they can index the service. The undefined tag is a
 * real case: a restore without a tag passes it on.
 */
const SETTERS = [
  ['setDebug', true],
  ['setUserLevel', '2'],
  ['preloadLesson', 667],
  ['setGenerateMidiSound', false],
  ['setInputTypeIsMidi', true],
  ['setOrlamReleaseTag', 'r-1'],
  ['setTamselReleaseTag', undefined],
  ['handleDeepLink', 'fenwixpiano://home/course'],
] as const;

function fakeBridge() {
  const bridge: Record<string, ReturnType<typeof vi.fn>> = {};
  // A string has no `catch`, so the service's rejection guard must leave this answer as it is.
  for (const [name] of SETTERS) bridge[name] = vi.fn(() => `${name} answered`);
  bridge.migrateUserProgress = vi.fn(() => Promise.resolve('taken'));
  bridge.canHandleDeepLink = vi.fn(() => Promise.resolve(true));
  return bridge;
}

describe('homeService over the native home', () => {
  it.each(SETTERS)('forwards %s with its one argument and returns the native answer', (name, value) => {
    const bridge = fakeBridge();
    const service = createHomeService(bridge as never, { addListener: vi.fn() });
    expect((service[name] as (v: unknown) => unknown)(value)).toBe(`${name} answered`);
    // Compares the whole call list, so a second call or an extra argument fails too.
    expect(bridge[name]!.mock.calls).toEqual([[value]]);
  });

  it('hands the migration payload, the link question and the event subscription through', async () => {
    const bridge = fakeBridge();
    const subscription = { remove: vi.fn() };
    const emitter = { addListener: vi.fn(() => subscription) };
    const service = createHomeService(bridge as never, emitter);
    const payload = { lastStartedLesson: { lessonId: 1, courseId: 2 }, finishedLessonsSteps: [], finishedLessons: [], finishedCourses: [] };
    expect(await service.migrateUserProgress(payload)).toBe('taken');
    expect(bridge.migrateUserProgress).toHaveBeenCalledWith(payload);
    expect(await service.canHandleDeepLink('fenwixpiano://x')).toBe(true);
    const handler = () => undefined;
    // The very same object must come back, since callers end the subscription through its
    // `remove`.
    expect(service.addListener('HomeEventShowProfile', handler)).toBe(subscription);
    expect(emitter.addListener).toHaveBeenCalledWith('HomeEventShowProfile', handler);
  });

  it('keeps a setter refused natively from surfacing as an unhandled failure', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const bridge = fakeBridge();
    bridge.setDebug = vi.fn(() => Promise.reject(new Error('module missing')));
    createHomeService(bridge as never, { addListener: vi.fn() }).setDebug(true);
    // Node reports an unhandled rejection only after pending microtasks have run, so the test
    // waits on a real timer before looking.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Taken off before the assertion, so a failing check does not leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('createHomeMockService (Android)', () => {
  it('does nothing, resolves the migration at once, takes no link and sends no event', async () => {
    const service = createHomeMockService();
    for (const [name, value] of SETTERS) expect((service[name] as (v: unknown) => unknown)(value)).toBeUndefined();
    // The mock reads no argument, so an empty object will do as payload.
    await expect(service.migrateUserProgress({} as never)).resolves.toBeUndefined();
    await expect(service.canHandleDeepLink('fenwixpiano://x')).resolves.toBe(false);
    expect(() => service.addListener('HomeEventTracking', () => undefined).remove()).not.toThrow();
  });
});
