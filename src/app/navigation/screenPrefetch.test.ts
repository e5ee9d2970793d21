/*
 * Checks what is fetched and what is run ahead of time when a screen is shown, and when. The mocks
 * replace real loading with entries in `asked`, where 'fetch' means files only and 'run' means
 * imported, so both order and timing can be read from one list. Fake timers move the clock to just
 * before and just after each deadline. Each test imports the module afresh, since it remembers
 * which screens were shown.
 */
import { PAGES } from '#/core/navigation/pages';
import { INTRO_DURATION_MS } from '#/features/funnel/welcomeScreen/useAnimation';

// What is fetched (files only) and what is run (imported), in the order asked for.
const asked: string[] = [];
// Vitest hoists `vi.mock` above the imports; the factories can still use `asked` because they
// touch it only when a mocked function is called.
vi.mock('./preloadRoute', () => ({
  prefetchRoute: (route: string) => asked.push(`fetch ${route}`),
  preloadRoute: async (route: string) => void asked.push(`run ${route}`),
}));
vi.mock('../store/rootSaga', () => ({
  prefetchWorkers: () => asked.push('fetch workers'),
  preloadWorkers: async () => void asked.push('run workers'),
}));
vi.mock('#/learning/vorbel/trainerBridgeStart', () => ({
  prefetchTrainerEventEnhancers: () => asked.push('fetch enhancers'),
  preloadTrainerEventEnhancers: async () => void asked.push('run enhancers'),
}));
vi.mock('#/ui/lottie/LottiePlayer', () => ({
  loadLottiePlayer: async () => void asked.push('run lottie'),
  prefetchLottiePlayer: () => asked.push('fetch lottie'),
}));
// How often the bundled fonts were asked to be declared after a paint.
const fontAsks: string[] = [];
vi.mock('#/ui/tokens/bundledFonts', () => ({ declareBundledFontsAfterPaint: () => fontAsks.push('fonts') }));
// The thread is idle at once.
vi.mock('#/platform/idleTask', () => ({
  idleTask: {
    // A zero timer stands in for idle time, so tests must advance the clock to let the task run.
    // The returned function cancels it, as a screen change needs.
    whenIdle: (task: () => void) => {
      const timer = setTimeout(task, 0);
      return () => clearTimeout(timer);
    },
  },
}));

const state = (redesignedAppAuthentication: boolean) => ({ experiments: { redesignedAppAuthentication } }) as never;

async function freshPrefetch() {
  // Clears the module cache, so the import below starts with no screen shown yet.
  vi.resetModules();
  return import('./screenPrefetch');
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  asked.length = 0;
  fontAsks.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the screens one tap away', () => {
  it.each([
    ['older login', false, PAGES.LOGIN],
    ['newer authentication screen', true, PAGES.AUTH_SELECTOR_SCREEN],
  ])('the welcome screen fetches the questionnaire and the %s at once, and runs them after its intro', async (_name, redesigned, login) => {
    const { screenShown } = await freshPrefetch();
    screenShown(PAGES.WELCOME_SCREEN, () => state(redesigned));
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([`fetch ${PAGES.FUNNEL_LEVEL}`, `fetch ${login}`, 'fetch workers', 'fetch enhancers']);
    // With the 1 ms above, the clock now stands 9 ms short of the intro's length; the next step of
    // 20 ms takes it 11 ms past.
    await vi.advanceTimersByTimeAsync(INTRO_DURATION_MS - 10);
    expect(asked.filter((entry) => entry.startsWith('run'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    // The first four entries are the fetches asserted above, so the slice leaves only the runs.
    expect(asked.slice(4)).toEqual([`run ${PAGES.FUNNEL_LEVEL}`, `run ${login}`, 'run workers', 'run enhancers']);
  });

  it('a later screen first settles; the same screen again, or the splash, asks for nothing new', async () => {
    const { screenShown, LATER_SCREEN_SETTLE_MS } = await freshPrefetch();
    screenShown(PAGES.LOADER_SCREEN, () => state(false));
    screenShown(PAGES.DASHBOARD_OLD, () => state(false));
    await vi.advanceTimersByTimeAsync(1);
    // The splash does not count as the first screen: the dashboard after it runs its prefetch
    // within 1 ms, with no settling time.
    expect(asked).toContain(`run ${PAGES.STEP_NAVIGATOR}`);
    asked.length = 0;
    screenShown(PAGES.LESSONS, () => state(false));
    screenShown(PAGES.LESSONS, () => state(false));
    await vi.advanceTimersByTimeAsync(LATER_SCREEN_SETTLE_MS - 10);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    // Showing the lessons page twice gives one set of entries, and fetches are absent because a
    // later screen goes straight to running.
    expect(asked).toEqual([`run ${PAGES.STEP_NAVIGATOR}`, 'run workers', 'run enhancers']);
  });

  it('the first screen but the splash has the bundled fonts declared once it is painted; later screens do not', async () => {
    const { screenShown } = await freshPrefetch();
    screenShown(PAGES.LOADER_SCREEN, () => state(false));
    expect(fontAsks).toEqual([]);
    screenShown(PAGES.WELCOME_SCREEN, () => state(false));
    screenShown(PAGES.LOGIN, () => state(false));
    // No timer is advanced here, so the request is made during the `screenShown` call itself.
    expect(fontAsks).toEqual(['fonts']);
  });

  it('a screen left before its prefetch ran asks for nothing; the one shown then does', async () => {
    const { screenShown, LATER_SCREEN_SETTLE_MS } = await freshPrefetch();
    screenShown(PAGES.DASHBOARD_OLD, () => state(false));
    await vi.advanceTimersByTimeAsync(1);
    asked.length = 0;
    screenShown(PAGES.LESSONS, () => state(false));
    await vi.advanceTimersByTimeAsync(LATER_SCREEN_SETTLE_MS / 2);
    screenShown(PAGES.LOGIN, () => state(false));
    await vi.advanceTimersByTimeAsync(LATER_SCREEN_SETTLE_MS + 10);
    // The lessons page would have been due after one full settle time, but the login page replaces
    // it at half. By the end the clock is at one and a half settle times plus 10 ms, and the step
    // navigator is still missing, which shows the first wait was cancelled.
    expect(asked).toEqual([`run ${PAGES.FORGOTTEN_PASSWORD}`, 'run workers', 'run enhancers']);
  });
});
