/*
 * Keeps the funnel's progress in the store: the page, the answers and a set of flags, changed by
 * one reducer. Plain actions go straight to the reducer, while the deferred ones receive
 * `dispatch`, and setting the page also adjusts the orientation. The selectors read that record,
 * together with the authentication source and an experiment flag, to choose the next lesson and
 * how far the background moves. A new action has to be entered in the union, the guard and the
 * reducer alike.
 */
import { FunnelActionTypes as T } from '#/core/actionTypes';
import { temporaryTakeOffAtAndroid } from '#/core/deviceHelpers';
import { orientationHandler } from '#/core/navigation/orientationHandler';
import type { AppDispatch } from '#/core/store/storeTypes';
import { isActionOf } from '#/core/store/storeTypes';
import { contentIds, experimentContentIds, type FunnelLevel } from '#/learning/contentIds';

// Route names the funnel keeps in `page` or compares with.
const LEVEL_QUESTION = 'LevelQuestion';
const SIGN_UP_SELECT = 'SignupSelectPage';
const SIGN_UP = 'SignupPage';
const FUNNEL_AUTH_SELECTOR = 'FunnelAuthSelectorScreen';
/**
 * Compared with the screen that triggered the funnel, not with `page`.
 */
const LOGIN = 'LoginPage';

/**
 * Every field is a plain value, so a shallow copy of the record is a full copy.
 */
export interface FunnelState {
  /** The funnel page; none after a reset without a page. */
  page: string | undefined;
  /**
   * Turned on by entering, off by an abort, an exit or a reset.
   */
  active: boolean;
  /** Empty or a `FunnelAnswers.LEVEL` id. */
  level: string;
  /**
   * True in the initial record and put back to true by an abort or a reset.
   */
  hasKeyboard: boolean;
  /** Empty or a `FunnelAnswers.DIFFICULTY` id. */
  difficulty: string;
  /**
   * Follows its own enter and exit actions; an abort or a reset clears it as well.
   */
  activeFenwix2Trainer: boolean;
  /**
   * Cleared by an abort, unlike `funnelFinished`.
   */
  funnelSkipped: boolean;
  /**
   * Survives an abort and an exit; a reset is what clears it.
   */
  funnelFinished: boolean;
  /**
   * Survives an abort, so whoever sets it also has to clear it.
   */
  loading: boolean;
  /**
   * Set to the value the action carries; an abort leaves it alone.
   */
  isNavigationStateCleaned: boolean;
}

/**
 * Serves as the default state and as the source of a reset, so it is frozen against accidental
 * writes that would leak into later resets.
 */
export const funnelInitialState: FunnelState = Object.freeze({
  page: LEVEL_QUESTION,
  active: false,
  level: '',
  hasKeyboard: true,
  difficulty: '',
  activeFenwix2Trainer: false,
  funnelSkipped: false,
  funnelFinished: false,
  loading: false,
  isNavigationStateCleaned: false,
});

/**
 * The payload fields are not uniform: some actions carry a named field, others `payload`. The page
 * is optional in a reset, and leaving it out has an effect of its own.
 */
export type FunnelAction =
  | { type: typeof T.FUNNEL_ABORT }
  | { type: typeof T.FUNNEL_ENTER }
  | { type: typeof T.FUNNEL_EXIT; page: string }
  | { type: typeof T.FUNNEL_SET_PAGE; page: string | undefined }
  | { type: typeof T.FUNNEL_SET_LEVEL; level: string }
  | { type: typeof T.FUNNEL_SET_DIFFICULTY; difficulty: string }
  | { type: typeof T.FUNNEL_ENTER_FENWIX2 }
  | { type: typeof T.FUNNEL_EXIT_FENWIX2 }
  | { type: typeof T.FUNNEL_SKIPPED }
  | { type: typeof T.FUNNEL_FINISHED }
  | { type: typeof T.FUNNEL_LOADING; payload: boolean }
  | { type: typeof T.RESET_FUNNEL; page?: string }
  | { type: typeof T.FUNNEL_NAVIGATION_STATE_CLEANED; payload: boolean }
  | { type: typeof T.GO_NEXT_FUNNEL_STEP };

/**
 * The reducer returns early for whatever this guard rejects, so an action type needs an entry here
 * as well as a case in the switch.
 */
const isFunnelAction = isActionOf<FunnelAction>({
  [T.FUNNEL_ABORT]: true,
  [T.FUNNEL_ENTER]: true,
  [T.FUNNEL_EXIT]: true,
  [T.FUNNEL_SET_PAGE]: true,
  [T.FUNNEL_SET_LEVEL]: true,
  [T.FUNNEL_SET_DIFFICULTY]: true,
  [T.FUNNEL_ENTER_FENWIX2]: true,
  [T.FUNNEL_EXIT_FENWIX2]: true,
  [T.FUNNEL_SKIPPED]: true,
  [T.FUNNEL_FINISHED]: true,
  [T.FUNNEL_LOADING]: true,
  [T.RESET_FUNNEL]: true,
  [T.FUNNEL_NAVIGATION_STATE_CLEANED]: true,
  [T.GO_NEXT_FUNNEL_STEP]: true,
});

export function funnelReducer(state: FunnelState = funnelInitialState, action: FunnelAction | { type: string }): FunnelState {
  // Foreign actions get the very same record back, so a comparison by reference sees no change.
  if (!isFunnelAction(action)) return state;
  switch (action.type) {
    case T.FUNNEL_ABORT:
      // Clears the answers but keeps the page: an abort on `SignupPage` leaves `page` at
      // `SignupPage` with `active` false. The finished, loading and clean-up flags are kept too.
      return {
        ...state,
        active: false,
        level: '',
        difficulty: '',
        hasKeyboard: true,
        activeFenwix2Trainer: false,
        funnelSkipped: false,
      };
    case T.FUNNEL_ENTER:
      return { ...state, active: true };
    case T.FUNNEL_EXIT:
      // The answers stay, so the chosen level can still be read after the exit.
      return { ...state, page: action.page, active: false };
    case T.FUNNEL_SET_PAGE:
      return { ...state, page: action.page };
    case T.FUNNEL_SET_LEVEL:
      return { ...state, level: action.level };
    case T.FUNNEL_SET_DIFFICULTY:
      return { ...state, difficulty: action.difficulty };
    case T.FUNNEL_ENTER_FENWIX2:
      return { ...state, activeFenwix2Trainer: true };
    case T.FUNNEL_EXIT_FENWIX2:
      return { ...state, activeFenwix2Trainer: false };
    case T.FUNNEL_SKIPPED:
      return { ...state, funnelSkipped: true };
    case T.FUNNEL_FINISHED:
      return { ...state, funnelFinished: true };
    case T.FUNNEL_LOADING:
      return { ...state, loading: action.payload };
    case T.RESET_FUNNEL:
      // The page comes after the spread and therefore replaces the initial one even when it is
      // undefined: a reset without a page leaves none, not `LevelQuestion`.
      return { ...funnelInitialState, page: action.page };
    case T.FUNNEL_NAVIGATION_STATE_CLEANED:
      return { ...state, isNavigationStateCleaned: action.payload };
    // Reached by the request for the next step, which passes the guard but changes nothing in this
    // record.
    default:
      return state;
  }
}

// ---- Action creators ----

export const funnelEnter = () => ({ type: T.FUNNEL_ENTER });

/** Deferred: clears the answers and flags of a funnel left unfinished. */
export const abortFunnel = () => (dispatch: AppDispatch) => {
  dispatch({ type: T.FUNNEL_ABORT });
};

/** Deferred: leaves the funnel, back at its first page. */
export const setFunnelExit = () => (dispatch: AppDispatch) => {
  dispatch({ type: T.FUNNEL_EXIT, page: LEVEL_QUESTION });
};

/** Deferred: shows the funnel page and locks the orientation that page needs. */
export const setFunnelPage = (page: string) => (dispatch: AppDispatch) => {
  // The page is stored before the orientation changes, so the handler runs when the store already
  // names the new page.
  dispatch({ type: T.FUNNEL_SET_PAGE, page });
  // An empty page is still stored, but there is no orientation to look up for it.
  if (page) orientationHandler.handlePage(page);
};

export const setFunnelFinished = () => ({ type: T.FUNNEL_FINISHED });
export const setDifficulty = (difficulty: string) => ({ type: T.FUNNEL_SET_DIFFICULTY, difficulty });
export const enterFenwix2 = () => ({ type: T.FUNNEL_ENTER_FENWIX2 });
export const exitFenwix2 = () => ({ type: T.FUNNEL_EXIT_FENWIX2 });
export const skipFunnel = () => ({ type: T.FUNNEL_SKIPPED });
export const setFunnelLoading = (flag: boolean) => ({ type: T.FUNNEL_LOADING, payload: flag });
/**
 * Called without an argument, this leaves the funnel with no page at all.
 */
export const resetFunnel = (page?: string) => ({ type: T.RESET_FUNNEL, page });
export const setFunnelNavigationCleanedUp = (flag: boolean) => ({
  type: T.FUNNEL_NAVIGATION_STATE_CLEANED,
  payload: flag,
});

// ---- Selectors ----

/** The part of the state the funnel selectors read. */
export interface FunnelSelectorState {
  /**
   * The funnel is required while the other two parts may be missing; the selectors then act as if
   * there were no authentication source and no experiment.
   */
  funnel: FunnelState;
  auth?: { authenticationSource?: string };
  experiments?: { shouldUseDifferentReleaseTag?: boolean };
}

/**
 * Turns an absent flag into false, so callers get a real boolean even from an incomplete record.
 */
export const getIsFunnelActive = (state: FunnelSelectorState): boolean => Boolean(state.funnel.active);
export const getFunnelLevelQuestion = (state: FunnelSelectorState): string => state.funnel.level;
export const getFunnelDifficultyQuestion = (state: FunnelSelectorState): string => state.funnel.difficulty;
export const getFunnelLoading = (state: FunnelSelectorState): boolean => state.funnel.loading;

/** The second funnel lesson of the learner's level, from the content-id table in use. */
export function getNextFunnelLesson(state: FunnelSelectorState): number | undefined {
  const level = state.funnel.level;
  // No level has been chosen yet, so there is no lesson to offer.
  if (!level) return undefined;
  // A missing experiments part counts as off and selects the standard table.
  const table = state.experiments?.shouldUseDifferentReleaseTag ? experimentContentIds : contentIds;
  // The stored level is an ordinary string, so the table is read as partial: an unknown level
  // gives undefined instead of an error.
  return (table.funnelLessonsNext as Partial<Record<string, number>>)[level as FunnelLevel];
}

export const shouldOpenFenwix2 = (): boolean => true;

// Steps of the funnel's background animation, as fractions of the whole animation.
export const FUNNEL_ANIMATION_STEP = Object.freeze({
  NONE: 0,
  SINGLE_PAGE: 0.28,
  DOUBLE_PAGE: 0.574,
  SINGLE_PAGE_BACK: 0.09,
  DOUBLE_PAGE_BACK: 0.2,
});

/** How far a forward step from the current page moves the background. */
export function getForwardsAnimation(state: FunnelSelectorState, triggerScreen?: string, initialising?: boolean): number {
  const page = state.funnel.page;
  // A missing source becomes the empty string, which below counts the same as signing up by email.
  const source = state.auth?.authenticationSource ?? '';
  if (page === LEVEL_QUESTION) {
    // Checked before the other rules, so neither source nor platform matters on this page. The
    // move is 0.574 when the funnel was opened from the login page and `initialising` is exactly
    // true; an undefined flag gives 0.
    return triggerScreen === LOGIN && initialising === true ? FUNNEL_ANIMATION_STEP.DOUBLE_PAGE : FUNNEL_ANIMATION_STEP.NONE;
  }
  // Any source other than email, for example `apple`, skips a page: 0.574 instead of 0.28.
  if ((page === SIGN_UP_SELECT || page === FUNNEL_AUTH_SELECTOR) && source !== 'email' && source !== '') {
    return FUNNEL_ANIMATION_STEP.DOUBLE_PAGE;
  }
  // Concerns the signup form alone; the chooser on Android still follows the rule above.
  if (page === SIGN_UP && temporaryTakeOffAtAndroid) return FUNNEL_ANIMATION_STEP.DOUBLE_PAGE;
  // 0.28 is close to the 0.286 between neighbouring rests in the page table (0.142, 0.428, 0.714),
  // and the double step of 0.574 to the 0.572 between the first and the last.
  return FUNNEL_ANIMATION_STEP.SINGLE_PAGE;
}

/** How far a backward step from the current page moves the background. */
export function getBackwardsAnimation(state: FunnelSelectorState): number {
  const page = state.funnel.page;
  // Everything not named here takes the short step of 0.09, including a funnel without a page.
  return page === SIGN_UP_SELECT || page === SIGN_UP || page === FUNNEL_AUTH_SELECTOR
    ? FUNNEL_ANIMATION_STEP.DOUBLE_PAGE_BACK
    : FUNNEL_ANIMATION_STEP.SINGLE_PAGE_BACK;
}

/** The funnel group of the selector index. */
export const funnelSelectors = {
  getIsFunnelActive,
  getFunnelLevelQuestion,
  getFunnelDifficultyQuestion,
  getFunnelLoading,
  getNextFunnelLesson,
  shouldOpenFenwix2,
  getForwardsAnimation,
  getBackwardsAnimation,
};
