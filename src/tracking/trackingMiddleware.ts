// Turns store actions into analytics reports. Each action is handed on first, so the report
// reads the state it produced (including whatever was dispatched synchronously meanwhile).
import type { Middleware } from 'redux';

import {
  AuthActionTypes,
  DeviceSetupActionTypes,
  EXPERIMENT_DATA,
  FunnelActionTypes,
  LessonActionTypes,
  PROFILE,
  UserProgressActionTypes,
} from '../core/actionTypes';
import { getDevice } from '../core/deviceHelpers';
import { PAGES } from '../core/navigation/pages';
import { isInRoutes, routeTable } from '../core/navigation/routeTable';
import { type ActionOf, isActionOf } from '../core/store/storeTypes';
import { Logger } from './logger';
import { findCourseId, getLicensingInformationForLesson, songPayload, type TrackedContentState } from './trackedContent';
import type { Tracker } from './tracker';
import { trackingFormatter } from './trackingFormatter';
import { Counters, ErrorPayloadKeys, Errors, EventPayloadKeys, Events, UserProps } from './vocabulary';

/**
 * Narrowing to the methods used here lets a caller pass a small object in place of a full Tracker,
 * as long as each method returns a promise.
 */
export type TrackingFacade = Pick<
  Tracker,
  'trackEvent' | 'trackError' | 'setUserProperties' | 'setCustomUserProperties' | 'setSuperEventProperties' | 'incrementCounter'
>;

/** What the middleware reads of the state after an action. */
export interface TrackedState extends TrackedContentState {
  /**
   * Slices may be missing or null and their fields are unknown, so reads go through optional
   * chaining and compare strictly: an active value of 1 or 'true' does not count as an active
   * funnel.
   */
  funnel?: { active?: unknown; difficulty?: unknown; level?: unknown } | null;
  navigation?: { page?: unknown } | null;
  lesson?: { lessonData?: unknown } | null;
  userProgress?: { currentLesson?: unknown; reviewRequests?: unknown } | null;
  deviceSetup?: { setupType?: unknown } | null;
}

// This list is the middleware's own: it differs from the navigation service's.
const NOT_REPORTED_AS_VISITED: ReadonlySet<string> = new Set([
  PAGES.FUNNEL_DIFFICULTY,
  PAGES.FUNNEL_LEVEL,
  PAGES.FUNNEL_AUTH_SELECTOR_SCREEN,
  PAGES.DASHBOARD,
]);

/**
 * Serves as the rejection handler in send.
 */
function ignore(): void {}

// Reports are fire-and-forget; nothing here waits for or looks at a result.
function send(report: Promise<unknown>): void {
  // The handler absorbs a rejected report. Without it a failed delivery would surface as an
  // unhandled rejection, with nobody waiting for the promise.
  report.then(undefined, ignore);
}

/**
 * Lets a caller read a field of an unchecked payload without a guard: null, undefined and
 * primitives give an empty object, so the field is simply undefined.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * Something that is not a list, an empty list and a falsy first entry all give an empty string, so
 * the report has text for each field: ['Invalid e-mail', 'Too long'] gives 'Invalid e-mail', []
 * gives ''.
 */
function firstEntry(list: unknown): unknown {
  return (Array.isArray(list) && list[0]) || '';
}

/**
 * The result is spread into the step and lesson events after their own keys, so a key present in
 * both would take the song's value.
 */
function songFields(lessonId: unknown, state: TrackedState): Record<string, unknown> {
  return songPayload(getLicensingInformationForLesson(lessonId, state));
}

/** What the middleware reads through the learning layer's own selectors, handed in by the app. */
export interface TrackedSelectors {
  /**
   * A parameter of type never lets the app pass a selector written for its own full state type
   * without this module importing that type; the price is the cast at the call.
   */
  isLessonStepsEmpty(state: never): boolean;
}

/**
 * The three stages of the experiment fetch share one event and differ only in the status text.
 */
function gettingExperiments(tracker: TrackingFacade, status: string): void {
  send(tracker.trackEvent(Events.GettingAbExperiments, { [EventPayloadKeys.Status]: status }));
}

/** The tracked types, with the payloads their creators declare. */
type TrackedAction = ActionOf<
  | typeof AuthActionTypes.USER_LOGIN_SUCCESSFUL
  | typeof AuthActionTypes.USER_LOGIN_FAILED
  | typeof PROFILE.FETCHED
  | typeof FunnelActionTypes.FUNNEL_SET_PAGE
  | typeof FunnelActionTypes.FUNNEL_SET_LEVEL
  | typeof DeviceSetupActionTypes.SET_SOUNDOUTPUT
  | typeof FunnelActionTypes.FUNNEL_SET_DIFFICULTY
  | typeof AuthActionTypes.USER_LOGOUT_COMPLETED
  | typeof UserProgressActionTypes.SET_CURRENT_COURSE
  | typeof LessonActionTypes.SET_STEP_DATA
  | typeof UserProgressActionTypes.SET_LESSON_STARTED
  | typeof EXPERIMENT_DATA.FETCHING
  | typeof EXPERIMENT_DATA.FETCHING_SUCCESS
  | typeof EXPERIMENT_DATA.FETCHING_ERROR
  | typeof AuthActionTypes.ALERT_CREDENTIALS_INVALID
  | typeof FunnelActionTypes.FUNNEL_EXIT
  | typeof UserProgressActionTypes.REVIEW_REQUESTED
>;

// One entry per tracked type: an action of any other type costs one look-up, and the state is
// not even read for it.
const isTrackedAction = isActionOf<TrackedAction>({
  [AuthActionTypes.USER_LOGIN_SUCCESSFUL]: true,
  [AuthActionTypes.USER_LOGIN_FAILED]: true,
  [PROFILE.FETCHED]: true,
  [FunnelActionTypes.FUNNEL_SET_PAGE]: true,
  [FunnelActionTypes.FUNNEL_SET_LEVEL]: true,
  [DeviceSetupActionTypes.SET_SOUNDOUTPUT]: true,
  [FunnelActionTypes.FUNNEL_SET_DIFFICULTY]: true,
  [AuthActionTypes.USER_LOGOUT_COMPLETED]: true,
  [UserProgressActionTypes.SET_CURRENT_COURSE]: true,
  [LessonActionTypes.SET_STEP_DATA]: true,
  [UserProgressActionTypes.SET_LESSON_STARTED]: true,
  [EXPERIMENT_DATA.FETCHING]: true,
  [EXPERIMENT_DATA.FETCHING_SUCCESS]: true,
  [EXPERIMENT_DATA.FETCHING_ERROR]: true,
  [AuthActionTypes.ALERT_CREDENTIALS_INVALID]: true,
  [FunnelActionTypes.FUNNEL_EXIT]: true,
  [UserProgressActionTypes.REVIEW_REQUESTED]: true,
});

// The payload reads keep their run-time checks: the debug console can dispatch these by hand.
function report(tracker: TrackingFacade, selectors: TrackedSelectors, action: TrackedAction, state: TrackedState): void {
  // The type narrows the action to the payload of its case. A type needs an entry in the look-up
  // table above as well as a case here: without the entry the action never arrives, and without
  // the case it is dropped silently.
  switch (action.type) {
    case AuthActionTypes.USER_LOGIN_SUCCESSFUL:
      return Logger.logLogin(action.data);

    case AuthActionTypes.USER_LOGIN_FAILED: {
      const errorMessage = record(action.data).errorMessage;
      // A missing or empty message sends nothing, so a failed login is reported only when there is
      // a text to go with it.
      if (errorMessage) send(tracker.trackError(Errors.LoginFailed, { error: errorMessage }));
      return;
    }

    case PROFILE.FETCHED:
      // The value becomes a super property rather than an event; a payload without the field still
      // makes the call, with undefined.
      return send(
        tracker.setSuperEventProperties({
          [EventPayloadKeys.DaysSinceRegistration]: record(action.payload).daysSinceRegistration,
        }),
      );

    case FunnelActionTypes.FUNNEL_SET_PAGE: {
      const page = action.page;
      // The raw name is tested, before formatting. An undefined page passes the test and is
      // reported as 'Not available'.
      if (page === undefined || !NOT_REPORTED_AS_VISITED.has(page)) {
        send(
          tracker.trackEvent(Events.VisitedPage, {
            [EventPayloadKeys.PageName]: trackingFormatter.formatTrackedPage(page),
          }),
        );
      }
      // This check is independent of the visit above: a page left out of the visits, such as Home
      // in a lesson route, still reports missing content. The type test is needed because the page
      // may be undefined.
      const inLessonRoutes =
        typeof page === 'string' && (isInRoutes(routeTable.stacks.TrainerStack, page) || isInRoutes(routeTable.stacks.App, page));
      // The learning layer's selector, handed in by the app, reads the whole state it is given.
      if (inLessonRoutes && selectors.isLessonStepsEmpty(state as never)) {
        // The lesson data itself is sent in the stacktrace field, so the report shows what was
        // there when the steps were found empty.
        const lessonData = state.lesson?.lessonData;
        console.error('navigating without lesson steps being available', lessonData);
        send(
          tracker.trackError(Errors.ContentMissing, {
            info: page,
            error: Errors.ContentMissing,
            stacktrace: lessonData,
          }),
        );
      }
      return;
    }

    case FunnelActionTypes.FUNNEL_SET_LEVEL: {
      // An id outside the label table gives undefined, and the event is still sent with that
      // level.
      const level = trackingFormatter.adjustSelectedLevel(action.level);
      // The same action comes from the funnel's question and from a later change of level. The
      // funnel flag after the action tells them apart, and the two events use different keys for
      // the level.
      if (state.funnel?.active === true) {
        send(
          tracker.trackEvent(Events.AnsweredLevelQuestion, {
            [EventPayloadKeys.Device]: getDevice(),
            [EventPayloadKeys.Level]: level,
          }),
        );
      } else {
        send(
          tracker.trackEvent(Events.ChangedLevel, {
            [EventPayloadKeys.Device]: getDevice(),
            [EventPayloadKeys.NewExperienceLevel]: level,
          }),
        );
      }
      return;
    }

    case DeviceSetupActionTypes.SET_SOUNDOUTPUT:
      // A literal key (checked against the vocabulary): a computed one costs a slow property
      // definition on every change of the output.
      return send(
        tracker.setUserProperties({ SoundOutput: action.soundOutputType } satisfies Record<typeof UserProps.SoundOutput, unknown>),
      );

    case FunnelActionTypes.FUNNEL_SET_DIFFICULTY: {
      // The label is worked out once, so the event and the user property carry the same value:
      // 'funnel_difficulty_hard' gives 'Hard' in both.
      const difficulty = trackingFormatter.adjustLessonDifficulty(action.difficulty);
      send(
        tracker.trackEvent(Events.AnsweredLessonDifficultyQuestion, {
          [EventPayloadKeys.Device]: getDevice(),
          [EventPayloadKeys.LessonDifficulty]: difficulty,
        }),
      );
      // This answer also closes the funnel for the reports, and the tests fix the order: answer,
      // finish, then the user property.
      send(tracker.trackEvent(Events.FinishedFunnel));
      send(tracker.setCustomUserProperties({ [UserProps.FunnelLessonDifficulty]: difficulty }));
      return;
    }

    case AuthActionTypes.USER_LOGOUT_COMPLETED:
      return send(tracker.trackEvent(Events.Logout));

    case UserProgressActionTypes.SET_CURRENT_COURSE: {
      // A missing id and 0 both fall back to the course of the current lesson: with courseId 0 and
      // current lesson 101, which lies in course 4, the report says 4.
      const courseId = record(action.payload).courseId;
      send(
        tracker.trackEvent(Events.VisitedCourse, {
          [EventPayloadKeys.CourseId]: courseId || findCourseId(state, state.userProgress?.currentLesson),
        }),
      );
      return;
    }

    case LessonActionTypes.SET_STEP_DATA: {
      // Needed twice: to leave out the funnel's own page, and as the value of the funnel field
      // when the step is reported.
      const funnelActive = state.funnel?.active === true;
      // The funnel's own first step is not a visit of its own.
      if (funnelActive && state.navigation?.page === PAGES.FUNNEL) return;
      // Lesson, course and song are all derived from the step's own lesson id, not from the
      // current lesson in the state, so they agree with each other even if the two differ.
      const stepData = record(action.stepData);
      send(
        tracker.trackEvent(Events.VisitedLessonStep, {
          [EventPayloadKeys.StepNumber]: stepData.stepnumber,
          [EventPayloadKeys.StepId]: stepData.id,
          [EventPayloadKeys.LessonId]: stepData.lessonid,
          [EventPayloadKeys.StepMode]: stepData.templatetype,
          [EventPayloadKeys.CourseId]: findCourseId(state, stepData.lessonid),
          [EventPayloadKeys.Funnel]: funnelActive,
          [EventPayloadKeys.HasHeadsetConnected]: 'N/A',
          [EventPayloadKeys.HeadsetConnectionType]: 'N/A',
          ...songFields(stepData.lessonid, state),
        }),
      );
      return;
    }

    case UserProgressActionTypes.SET_LESSON_STARTED: {
      // The lesson is taken from the state because the action's payload is not read here; this
      // relies on the reducer having run already.
      const currentLesson = state.userProgress?.currentLesson;
      send(
        tracker.trackEvent(Events.StartedLesson, {
          [EventPayloadKeys.LessonId]: currentLesson,
          [EventPayloadKeys.DeviceSetup]: state.deviceSetup?.setupType,
          [EventPayloadKeys.CourseId]: findCourseId(state, currentLesson),
          ...songFields(currentLesson, state),
        }),
      );
      // The counter is raised once for each start event, right after it.
      send(tracker.incrementCounter(Counters.LessonStartedCounter));
      return;
    }

    case EXPERIMENT_DATA.FETCHING:
      return gettingExperiments(tracker, EventPayloadKeys.Initialised);
    case EXPERIMENT_DATA.FETCHING_SUCCESS:
      return gettingExperiments(tracker, EventPayloadKeys.Successful);
    case EXPERIMENT_DATA.FETCHING_ERROR:
      return gettingExperiments(tracker, EventPayloadKeys.Failed);

    case AuthActionTypes.ALERT_CREDENTIALS_INVALID: {
      const payload = record(action.payload);
      // Only an explicit true counts as the sign-up form, so invalid credentials at login, or a
      // payload without the flag, send nothing.
      if (payload.isAuthSignup !== true) return;
      // This goes out as an event although its name comes from the error vocabulary. The consent
      // field is a constant empty string, while the others hold the first message for their input.
      send(
        tracker.trackEvent(Errors.Signup, {
          [ErrorPayloadKeys.Consent]: '',
          [ErrorPayloadKeys.Name]: firstEntry(payload.nameInValid),
          [ErrorPayloadKeys.Email]: firstEntry(payload.emailInValid),
          [ErrorPayloadKeys.Password]: firstEntry(payload.passwordInValid),
        }),
      );
      return;
    }

    case FunnelActionTypes.FUNNEL_EXIT:
      // Leaving counts as skipping the lesson only if the difficulty is exactly an empty string,
      // so a missing slice or an undefined difficulty logs nothing. An exit from the sign-up page
      // is left out too.
      if (state.navigation?.page !== PAGES.SIGN_UP && state.funnel?.difficulty === '') {
        Logger.logSkippedFunnelLesson();
      }
      return;

    case UserProgressActionTypes.REVIEW_REQUESTED: {
      // The list is read after the action, so it includes whatever the reducer has just added: two
      // dates give a count of 2. Anything but a list counts as 0.
      const requests = state.userProgress?.reviewRequests;
      send(tracker.trackEvent(Events.ReviewRequested, { [EventPayloadKeys.Count]: Array.isArray(requests) ? requests.length : 0 }));
      return;
    }
  }
}

/**
 * The tracker and the selectors are bound once, when the store is set up; the state type allows
 * undefined because a store may not have produced a state yet.
 */
export function trackingMiddleware(tracker: TrackingFacade, selectors: TrackedSelectors): Middleware<object, TrackedState | undefined> {
  return (api) => (next) => (action) => {
    // If the rest of the chain throws, the exception leaves from here and nothing is reported for
    // that action.
    const result = next(action);
    // What reaches a middleware need not be a plain action, so the shape is checked before the
    // type is looked up; a function, for instance, is just passed on.
    if (typeof action === 'object' && action !== null && 'type' in action && isTrackedAction(action)) {
      // The state must be fetched here and not before next, or the reports would describe the old
      // state. An undefined state becomes an empty object, on which the optional reads give
      // undefined.
      report(tracker, selectors, action, api.getState() ?? {});
    }
    // Handed back untouched, since a caller may rely on what an inner middleware returned, a
    // promise for example.
    return result;
  };
}
