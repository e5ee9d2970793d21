// The screens the bench watches and the taps it makes, found by the test ids of the screens'
// own code, and the animation each screen change is specified to play.
import type { Target } from './probe';

const id = (testId: string, within?: string): Target => ({
  selectors: [within ? `[data-testid="${within}"] [data-testid="${testId}"]` : `[data-testid="${testId}"]`],
});

export interface FirstScreen {
  /** Its first real frame: the screen's root painted. */
  shown: Target;
  /** Ready: the element a learner taps first takes a tap. */
  ready: Target;
}

export const FIRST_SCREEN = {
  // A new learner: the welcome screen and its start button.
  cold: { shown: id('welcomeScreen'), ready: id('welcome signup') },
  // A returning learner: the dashboard's current-lesson tiles.
  warm: { shown: id('screen-Dashboard'), ready: id('button dashboard current lesson', 'screen-Dashboard') },
  floor: { shown: id('floor-screen'), ready: id('floor-next') },
} satisfies Record<string, FirstScreen>;

/** The taps of a screen change and the screen it leads to. */
export type ChangeSteps = Pick<ScreenChange, 'open' | 'reveal' | 'tap' | 'next'>;

/** The floor's own screen change: its button shows its second screen. */
export const FLOOR_SWAP: ChangeSteps = { tap: id('floor-next'), next: id('floor-second-screen') };

// The welcome screen's intro brings the column with both buttons in with the top pebble, in
// 1000 ms; the video's 700 ms fade that follows does not hold the buttons.
export const WELCOME_INTRO_MS = 1000;
// Its exit: the video fades out in 700 ms, then the pebbles and the column leave in 1000 and
// 800 ms at the same time; the next screen comes once the exit has ended.
export const WELCOME_EXIT_MS = 700 + Math.max(1000, 800);
// The navigation library draws no transition between screens in the browser.
const NO_TRANSITION_MS = 0;

export interface ScreenChange {
  key: string;
  label: string;
  /** The start it follows: a new learner's (welcome screen) or a returning one's (dashboard). */
  start: 'cold' | 'warm';
  /** A tap that first brings the tap target up (the side menu). */
  open?: Target;
  /** The tap target lies below the fold: scroll the page with the wheel until it is in. */
  reveal?: boolean;
  tap: Target;
  /**
   * The next screen, ready: its root in the window and on top, or for the step navigator,
   * whose root is a picture under its content, its back button. A screen's own entrance
   * animation runs after that and is its own.
   */
  next: Target;
  animationMs: number;
  /** Measured against an absolute bound rather than against the floor's swap. */
  welcome: boolean;
}

export interface ChangeContext {
  /** A course of the returning learner's that opens (not one coming soon). */
  courseId: number;
  /** The side menu's text of the set-up entry (its rows have no test ids). */
  settingsText: string;
}

export function screenChanges({ courseId, settingsText }: ChangeContext): ScreenChange[] {
  return [
    {
      key: 'signup',
      label: '"Start now" → questionnaire, less exit',
      start: 'cold',
      tap: id('welcome signup'),
      next: id('questionnaire'),
      animationMs: WELCOME_EXIT_MS,
      welcome: true,
    },
    {
      key: 'login',
      label: '"I have an account" → sign-in, less exit',
      start: 'cold',
      tap: id('welcome login'),
      // The older login page, or the newer authentication screen when the remote flag is on.
      next: { selectors: ['[data-testid="loginPage"]', '[data-testid="authSelectorScreen"]'] },
      animationMs: WELCOME_EXIT_MS,
      welcome: true,
    },
    {
      key: 'lesson',
      label: 'current lesson → step navigator',
      start: 'warm',
      // The learner's current lesson is the highlighted tile; any tile when none is.
      tap: {
        selectors: [
          '[data-testid="button dashboard current lesson"]:has([data-testid="current-lesson-highlighted"])',
          '[data-testid="button dashboard current lesson"]',
        ],
      },
      next: id('step navigator back button'),
      animationMs: NO_TRANSITION_MS,
      welcome: false,
    },
    {
      key: 'course',
      label: 'course → lessons page',
      start: 'warm',
      reveal: true,
      tap: id(`courselist_courseID_${courseId}`),
      next: id('screen-LessonsPage'),
      animationMs: NO_TRANSITION_MS,
      welcome: false,
    },
    {
      key: 'menu',
      label: 'menu → set-up page',
      start: 'warm',
      open: id('hamburgerIcon'),
      tap: { selectors: ['[data-testid="menu-panel"] [role="button"]'], text: settingsText },
      next: id('mainSetupScreen'),
      animationMs: NO_TRANSITION_MS,
      welcome: false,
    },
  ];
}

/**
 * Back from a lesson: on the step navigator a step opens in the simulated trainer, the trainer
 * is closed, and the step navigator's back button leads to the dashboard.
 */
export const LESSON_ROAD = {
  startStep: id('start lesson step button'),
  trainerExit: id('trainer-action-exitButton'),
  back: id('step navigator back button'),
  dashboard: FIRST_SCREEN.warm.ready,
};
