import { redesignedAppAuthenticationEnable } from '#/core/experimentsSlice';
import { PAGES } from '#/core/navigation/pages';
import { INTRO_DURATION_MS } from '#/features/funnel/welcomeScreen/useAnimation';
import { prefetchTrainerEventEnhancers, preloadTrainerEventEnhancers } from '#/learning/vorbel/trainerBridgeStart';
import { idleTask } from '#/platform/idleTask';
import { loadLottiePlayer, prefetchLottiePlayer } from '#/ui/lottie/LottiePlayer';
import { declareBundledFontsAfterPaint } from '#/ui/tokens/bundledFonts';

import { prefetchWorkers, preloadWorkers } from '../store/rootSaga';
import type { RootState } from '../store/rootState';
import { prefetchRoute, preloadRoute } from './preloadRoute';

// While a screen is shown, the code of the screens one tap away comes, so that the tap finds
// it there and the next screen draws at once. In two steps: first the files are fetched (and
// compiled) without running, which costs the thread nothing; then, when the thread is idle,
// the code runs, so that the next screen only has to draw. The first screen fetches at once
// and runs the code after its intro (a long task in it would stall the animation); a later
// screen first gets the time to come in and settle, so that what a tap brings in is not joined
// by fetches of its own. What screens need beyond their own code (the workers, the trainer's
// report enhancers) follows the first screen's. The bundled fonts are declared once the first
// screen has been painted: its first frame waits for no font file, and its texts change to their
// faces as those come.

export type PrefetchState = Parameters<typeof redesignedAppAuthenticationEnable>[0] & Partial<Pick<RootState, 'funnel'>>;

/** Waited for at most before a step of the prefetch starts anyway. */
export const PREFETCH_IDLE_TIMEOUT_MS = 300;
/** A screen after the first is left to come in for this long before its prefetch. */
export const LATER_SCREEN_SETTLE_MS = 1500;

/** The routes one tap away from each route, the likeliest first. */
export const ONE_TAP_AWAY: Readonly<Record<string, (state: PrefetchState) => readonly string[]>> = {
  // "Start now" leads into the funnel's questionnaire, "I have an account" to the login.
  [PAGES.WELCOME_SCREEN]: (state) => [
    PAGES.FUNNEL_LEVEL,
    redesignedAppAuthenticationEnable(state) ? PAGES.AUTH_SELECTOR_SCREEN : PAGES.LOGIN,
  ],
  // The current lesson, a course, and the menu's set-up and account pages.
  [PAGES.DASHBOARD_OLD]: () => [PAGES.STEP_NAVIGATOR, PAGES.LESSONS, PAGES.SETUP_MAIN, PAGES.PROFILE],
  [PAGES.LESSONS]: () => [PAGES.STEP_NAVIGATOR],
  [PAGES.STEP_NAVIGATOR]: () => [PAGES.DASHBOARD_OLD, PAGES.SETUP_MAIN],
  [PAGES.LOGIN]: () => [PAGES.FORGOTTEN_PASSWORD],
  [PAGES.FUNNEL]: () => [PAGES.FUNNEL_DIFFICULTY, PAGES.NEWSLETTER],
  [PAGES.FUNNEL_LEVEL]: () => [PAGES.FUNNEL_DIFFICULTY, PAGES.NEWSLETTER],
  [PAGES.PROFILE_SCREEN]: () => [PAGES.PROFILE],
  [PAGES.SETUP_MAIN]: () => [PAGES.SETUP_MIDI, PAGES.SETUP_BLUETOOTH, PAGES.SETUP_SOUND, PAGES.SETUP_DEVICE],
};

/** Code a route's next pages draw with that is not a screen of its own. */
const lottiePlayer = { load: loadLottiePlayer, prefetch: prefetchLottiePlayer };
const COMPANION_CODE: Readonly<Record<string, { load(): Promise<unknown>; prefetch(): void }>> = {
  // The funnel's sign-up pages play their background with the Lottie player.
  [PAGES.FUNNEL]: lottiePlayer,
  [PAGES.FUNNEL_LEVEL]: lottiePlayer,
};

/** How long after it appears a first screen leaves the thread to itself. */
const FIRST_SCREEN_BUSY_MS: Readonly<Record<string, number>> = {
  [PAGES.WELCOME_SCREEN]: INTRO_DURATION_MS,
};

const quietly = (loading: Promise<unknown>) =>
  loading.then(
    () => undefined,
    () => undefined,
  );

/** Fetches the code of the screens one tap away from `route`, without running it. */
export function fetchOneTapAway(route: string, state: PrefetchState): void {
  for (const next of ONE_TAP_AWAY[route]?.(state) ?? []) prefetchRoute(next);
  COMPANION_CODE[route]?.prefetch();
}

/** Fetches and runs the code of the screens one tap away from `route`; resolves when done. */
export function prefetchOneTapAway(route: string, state: PrefetchState): Promise<void> {
  const next = ONE_TAP_AWAY[route]?.(state) ?? [];
  const companion = COMPANION_CODE[route];
  return Promise.all([...next.map(preloadRoute), ...(companion ? [quietly(companion.load())] : [])]).then(() => undefined);
}

/** The code that screens need beyond their own: fetched, and later run. */
function fetchLaterCode(): void {
  prefetchWorkers();
  prefetchTrainerEventEnhancers();
}

function runLaterCode(): void {
  void preloadWorkers();
  void preloadTrainerEventEnhancers();
}

let cancelPending: (() => void) | undefined;
let shownRoute: string | undefined;
let firstShown = false;

/** Runs `task` after `delayMs`, once the thread is idle; the returned function cancels it. */
function later(delayMs: number, task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelIdle = idleTask.whenIdle(task, PREFETCH_IDLE_TIMEOUT_MS);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/** `route` is now shown: the code of its next screens comes while the learner looks at it. */
export function screenShown(route: string | undefined, getState: () => PrefetchState): void {
  // A change of the navigation state within the same screen changes nothing here.
  if (!route || route === PAGES.LOADER_SCREEN || route === shownRoute) return;
  shownRoute = route;
  cancelPending?.();
  const first = !firstShown;
  firstShown = true;
  const run = () => {
    cancelPending = undefined;
    void prefetchOneTapAway(route, getState()).then(runLaterCode);
  };
  if (first) {
    declareBundledFontsAfterPaint();
    const cancelFetch = later(0, () => {
      fetchOneTapAway(route, getState());
      fetchLaterCode();
    });
    const cancelRun = later(FIRST_SCREEN_BUSY_MS[route] ?? 0, run);
    cancelPending = () => {
      cancelFetch();
      cancelRun();
    };
    return;
  }
  cancelPending = later(LATER_SCREEN_SETTLE_MS, run);
}
