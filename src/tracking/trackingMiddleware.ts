// Turns store actions into analytics reports. Each action is handed on first, so the report
// reads the state it produced (including whatever was dispatched synchronously meanwhile).
import type { Middleware } from 'redux';

import { ActionTypes, EXPERIMENT_DATA, PROFILE } from '../core/actionTypes';
import { getDevice } from '../core/deviceHelpers';
import { PAGES } from '../core/navigation/pages';
import { isInRoutes, routeTable } from '../core/navigation/routeTable';
import { Logger, type LoginData } from './logger';
import { findCourseId, getLicensingInformationForLesson, songPayload, type TrackedContentState } from './trackedContent';
import type { Tracker } from './tracker';
import { trackingFormatter } from './trackingFormatter';
import { Counters, ErrorPayloadKeys, Errors, EventPayloadKeys, Events, UserProps } from './vocabulary';

export type TrackingFacade = Pick<
  Tracker,
  'trackEvent' | 'trackError' | 'setUserProperties' | 'setCustomUserProperties' | 'setSuperEventProperties' | 'incrementCounter'
>;

/** What the middleware reads of the state after an action. */
export interface TrackedState extends TrackedContentState {
  funnel?: { active?: unknown; difficulty?: unknown; level?: unknown } | null;
  navigation?: { page?: unknown } | null;
  lesson?: { lessonData?: unknown } | null;
  userProgress?: { currentLesson?: unknown; reviewRequests?: unknown } | null;
  deviceSetup?: { setupType?: unknown } | null;
}

type TrackedAction = { type: unknown; [field: string]: unknown };

// This list is the middleware's own: it differs from the navigation service's.
const NOT_REPORTED_AS_VISITED: ReadonlySet<string> = new Set([
  PAGES.FUNNEL_DIFFICULTY,
  PAGES.FUNNEL_LEVEL,
  PAGES.FUNNEL_AUTH_SELECTOR_SCREEN,
  PAGES.DASHBOARD,
]);

function ignore(): void {}

// Reports are fire-and-forget; nothing here waits for or looks at a result.
function send(report: Promise<unknown>): void {
  report.then(undefined, ignore);
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function firstEntry(list: unknown): unknown {
  return (Array.isArray(list) && list[0]) || '';
}

function songFields(lessonId: unknown, state: TrackedState): Record<string, unknown> {
  return songPayload(getLicensingInformationForLesson(lessonId, state));
}

/** What the middleware reads through the learning layer's own selectors, handed in by the app. */
export interface TrackedSelectors {
  isLessonStepsEmpty(state: never): boolean;
}

type Handler = (tracker: TrackingFacade, selectors: TrackedSelectors, action: TrackedAction, state: TrackedState) => void;

function gettingExperiments(status: string): Handler {
  return (tracker) => send(tracker.trackEvent(Events.GettingAbExperiments, { [EventPayloadKeys.Status]: status }));
}

// One entry per tracked type: an action of any other type costs one look-up, and the state is
// not even read for it.
const HANDLERS: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  [ActionTypes.USER_LOGIN_SUCCESSFUL, (_tracker, _selectors, action) => Logger.logLogin(action.data as LoginData)],

  [
    ActionTypes.USER_LOGIN_FAILED,
    (tracker, _selectors, action) => {
      const errorMessage = record(action.data).errorMessage;
      if (errorMessage) send(tracker.trackError(Errors.LoginFailed, { error: errorMessage }));
    },
  ],

  [
    PROFILE.FETCHED,
    (tracker, _selectors, action) =>
      send(
        tracker.setSuperEventProperties({
          [EventPayloadKeys.DaysSinceRegistration]: record(action.payload).daysSinceRegistration,
        }),
      ),
  ],

  [
    ActionTypes.FUNNEL_SET_PAGE,
    (tracker, selectors, action, state) => {
      const page = action.page as string | undefined;
      if (!NOT_REPORTED_AS_VISITED.has(page as string)) {
        send(
          tracker.trackEvent(Events.VisitedPage, {
            [EventPayloadKeys.PageName]: trackingFormatter.formatTrackedPage(page),
          }),
        );
      }
      const inLessonRoutes =
        typeof page === 'string' && (isInRoutes(routeTable.stacks.TrainerStack, page) || isInRoutes(routeTable.stacks.App, page));
      // The learning layer's selector, handed in by the app, reads the whole state it is given.
      if (inLessonRoutes && selectors.isLessonStepsEmpty(state as never)) {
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
    },
  ],

  [
    ActionTypes.FUNNEL_SET_LEVEL,
    (tracker, _selectors, action, state) => {
      const level = trackingFormatter.adjustSelectedLevel(action.level);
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
    },
  ],

  [
    ActionTypes.SET_SOUNDOUTPUT,
    (tracker, _selectors, action) => send(tracker.setUserProperties({ [UserProps.SoundOutput]: action.soundOutputType })),
  ],

  [
    ActionTypes.FUNNEL_SET_DIFFICULTY,
    (tracker, _selectors, action) => {
      const difficulty = trackingFormatter.adjustLessonDifficulty(action.difficulty);
      send(
        tracker.trackEvent(Events.AnsweredLessonDifficultyQuestion, {
          [EventPayloadKeys.Device]: getDevice(),
          [EventPayloadKeys.LessonDifficulty]: difficulty,
        }),
      );
      send(tracker.trackEvent(Events.FinishedFunnel));
      send(tracker.setCustomUserProperties({ [UserProps.FunnelLessonDifficulty]: difficulty }));
    },
  ],

  [ActionTypes.USER_LOGOUT_COMPLETED, (tracker) => send(tracker.trackEvent(Events.Logout))],

  [
    ActionTypes.SET_CURRENT_COURSE,
    (tracker, _selectors, action, state) => {
      const courseId = record(action.payload).courseId;
      send(
        tracker.trackEvent(Events.VisitedCourse, {
          [EventPayloadKeys.CourseId]: courseId || findCourseId(state, state.userProgress?.currentLesson),
        }),
      );
    },
  ],

  [
    ActionTypes.SET_STEP_DATA,
    (tracker, _selectors, action, state) => {
      const funnelActive = state.funnel?.active === true;
      // The funnel's own first step is not a visit of its own.
      if (funnelActive && state.navigation?.page === PAGES.FUNNEL) return;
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
    },
  ],

  [
    ActionTypes.SET_LESSON_STARTED,
    (tracker, _selectors, _action, state) => {
      const currentLesson = state.userProgress?.currentLesson;
      send(
        tracker.trackEvent(Events.StartedLesson, {
          [EventPayloadKeys.LessonId]: currentLesson,
          [EventPayloadKeys.DeviceSetup]: state.deviceSetup?.setupType,
          [EventPayloadKeys.CourseId]: findCourseId(state, currentLesson),
          ...songFields(currentLesson, state),
        }),
      );
      send(tracker.incrementCounter(Counters.LessonStartedCounter));
    },
  ],

  [EXPERIMENT_DATA.FETCHING, gettingExperiments(EventPayloadKeys.Initialised)],
  [EXPERIMENT_DATA.FETCHING_SUCCESS, gettingExperiments(EventPayloadKeys.Successful)],
  [EXPERIMENT_DATA.FETCHING_ERROR, gettingExperiments(EventPayloadKeys.Failed)],

  [
    ActionTypes.ALERT_CREDENTIALS_INVALID,
    (tracker, _selectors, action) => {
      const payload = record(action.payload);
      if (payload.isAuthSignup !== true) return;
      send(
        tracker.trackEvent(Errors.Signup, {
          [ErrorPayloadKeys.Consent]: '',
          [ErrorPayloadKeys.Name]: firstEntry(payload.nameInValid),
          [ErrorPayloadKeys.Email]: firstEntry(payload.emailInValid),
          [ErrorPayloadKeys.Password]: firstEntry(payload.passwordInValid),
        }),
      );
    },
  ],

  [
    ActionTypes.FUNNEL_EXIT,
    (_tracker, _selectors, _action, state) => {
      if (state.navigation?.page !== PAGES.SIGN_UP && state.funnel?.difficulty === '') {
        Logger.logSkippedFunnelLesson();
      }
    },
  ],

  [
    ActionTypes.REVIEW_REQUESTED,
    (tracker, _selectors, _action, state) => {
      const requests = state.userProgress?.reviewRequests;
      send(tracker.trackEvent(Events.ReviewRequested, { [EventPayloadKeys.Count]: Array.isArray(requests) ? requests.length : 0 }));
    },
  ],
]);

function handlerOf(action: unknown): Handler | undefined {
  if (typeof action !== 'object' || action === null) return undefined;
  const { type } = action as { type?: unknown };
  return HANDLERS.get(typeof type === 'string' ? type : String(type));
}

export function trackingMiddleware(tracker: TrackingFacade, selectors: TrackedSelectors): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    const handle = handlerOf(action);
    if (handle) handle(tracker, selectors, action as TrackedAction, (api.getState() ?? {}) as TrackedState);
    return result;
  };
}
