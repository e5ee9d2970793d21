// Enriches the native trainer's reports with the learner's context before they reach the
// tracker: input set-up, current step, lesson, course, the song's licensing data and the
// step's hands. Pure functions of the state and the message handed in.
import { findCourseId, type LicensingInformation, type TrackedContentState } from './trackedContent';
import { trackingFormatter } from './trackingFormatter';
import {
  activityProgress,
  loopEvents,
  lowPerformanceWarningEvents,
  musicEvents,
  navigationByAction,
  scrollingEvents,
  setTempoEvents,
  slowNetworkEvents,
  taskProgress,
  tracking,
  type TrackingMessage,
  type TrackingPayload,
} from './trainerVocabulary';
import { EventPayloadKeys as Keys, Events } from './vocabulary';

/**
 * NA is the text sent in place of a value that is absent. It is not applied everywhere: some
 * builders pass undefined or null through as it came, so check each builder before relying on it.
 */
export const trackingConstants = {
  PageName: 'Fenwix 2 Trainer',
  TrainerMode: 'Fenwix 2',
  NA: 'NA',
  WaitForLoading: 'Wait',
  ExitTrainer: 'Exit Trainer',
  AbortLoading: 'Exit',
  FeedbackPositive: 'Positive',
  FeedbackNegative: 'Negative',
} as const;

const { NA } = trackingConstants;

/** The trainer's id of the end of a video step; it has no vocabulary entry. */
export const VIDEO_STEP_COMPLETED = 'videoStepCompleted';

/** What the enhancers read of the state. */
export interface TrainerEnhancerState extends TrackedContentState {
  /**
   * Each branch of the state may be missing or null, so the readers below use optional chaining
   * and never throw on a state that is still empty.
   */
  deviceSetup?: { setupType?: unknown } | null;
  lesson?: { stepData?: { id?: unknown; templatetype?: unknown } | null } | null;
  userProgress?: { currentLesson?: unknown; currentCourse?: unknown } | null;
}

/**
 * Partial, because a song may come with only some of its data; songFields then sends undefined for
 * the rest.
 */
export type LessonLicenseInformation = Partial<LicensingInformation>;

/** A user-progress event as the trainer bridge hands it on. */
export interface TrainerUserProgressEvent {
  /**
   * Picks the builder in userProgressEnhancers. An event without it matches no entry and gives no
   * report.
   */
  eventType?: string;
  id?: unknown;
  template?: unknown;
  tempo?: unknown;
  metronomeEnabled?: unknown;
  /**
   * The loop and task reports take id and template from here, while the started and completed
   * reports take them from the top level of the event.
   */
  activity?: { id?: unknown; template?: unknown; tempo?: unknown } | null;
  index?: unknown;
  segmentId?: unknown;
  audioInputProblemClass?: unknown;
  audioInputProblemMeasurement?: unknown;
  successThreshold?: unknown;
  noteDurationMistakes?: unknown;
  numberOfStars?: unknown;
  qualitativeFeedback?: unknown;
  score?: unknown;
  feedback?: unknown;
  /** Added by the bridge. */
  lessonLicenseInformation?: LessonLicenseInformation | null;
  /** Added by the bridge: the current step's hand code. */
  stepHandInfo?: unknown;
}

/** A trainer tracking message as the bridge hands it on; the native side may leave out the payload. */
export interface TrainerTrackingMessage extends Omit<TrackingMessage, 'payload'> {
  /**
   * Widened from the base type, so builders read it through payloadOf instead of directly.
   */
  payload?: TrackingPayload | null;
  lessonLicenseInformation?: LessonLicenseInformation | null;
}

/**
 * Fixes the type to TrackEvent for the message builders. Messages enriched through
 * trackingMessageEnhancers do not pass here and keep the type they were sent with.
 */
function trackEvent(eventIdentifier: string, payload: TrackingPayload): TrackingMessage {
  return { trackingType: tracking.TrackEvent, eventIdentifier, payload };
}

// A message without a payload is read as one with no fields, never as a fault.
function payloadOf(message: TrainerTrackingMessage | null | undefined): TrackingPayload {
  const payload = message?.payload;
  // The null check is needed because typeof null is also 'object'. A text or number as payload
  // becomes an empty record too, so reading a field gives undefined.
  return payload !== null && typeof payload === 'object' ? payload : {};
}

/**
 * NA stands only for a missing step. A step that is present but lacks an id or template type gives
 * undefined for that value.
 */
function stepValues(state: TrainerEnhancerState): { StepId: unknown; StepMode: unknown } {
  const step = state.lesson?.stepData;
  return step ? { StepId: step.id, StepMode: step.templatetype } : { StepId: NA, StepMode: NA };
}

function stepId(state: TrainerEnhancerState): unknown {
  return stepValues(state).StepId;
}

function stepMode(state: TrainerEnhancerState): unknown {
  return stepValues(state).StepMode;
}

function lessonId(state: TrainerEnhancerState): unknown {
  return state.userProgress?.currentLesson;
}

/**
 * Gives only the course that was set, with null when there is none. The message builders use this,
 * without the search by lesson that getCurrentCourseId adds for the payload builders.
 */
function currentCourse(state: TrainerEnhancerState): unknown {
  return state.userProgress?.currentCourse ?? null;
}

function deviceSetup(state: TrainerEnhancerState): unknown {
  return state.deviceSetup?.setupType;
}

/** The set course, else the course of the current lesson; null when neither is known. */
export function getCurrentCourseId(state: TrainerEnhancerState): unknown {
  const set = state.userProgress?.currentCourse;
  // Compared with undefined and null rather than tested for truth, so a course id of 0 still
  // counts as set.
  if (set !== undefined && set !== null) return set;
  // Reached only when no course is set; the lesson may itself be undefined here, and a result that
  // is not a finite number ends as null.
  const found = findCourseId(state, state.userProgress?.currentLesson);
  // No course list loaded gives no valid number.
  return Number.isFinite(found) ? found : null;
}

/**
 * All four keys are present in the result even when info is null, with undefined as their value.
 * Spread into a payload, they therefore overwrite the same keys set before them.
 */
function songFields(info: LessonLicenseInformation | null | undefined): TrackingPayload {
  return {
    [Keys.SongID]: info?.songID,
    [Keys.SongLicense]: info?.legalStatus,
    [Keys.SongName]: info?.songName,
    [Keys.SongSlug]: info?.songSlug,
  };
}

/**
 * Only a null or undefined result of the formatter turns into NA; an empty text would be kept.
 */
function hands(event: TrainerUserProgressEvent): string {
  return trackingFormatter.formatHandInfo(event.stepHandInfo) ?? NA;
}

/**
 * Looks at own keys only and calls the prototype's method, so a record that has its own
 * "hasOwnProperty" field, or no prototype, still works.
 */
function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

// Two decimals, an exact half rounding up. Shifting the number's shortest decimal text, not
// its binary value, keeps "1.005" at "1.01".
export function formatTaskScore(score: unknown): string {
  // parseFloat reads the number a text starts with, so "87.5%" gives 87.5. Null, undefined and
  // plain words give NaN and end as NA on the next line.
  const value = typeof score === 'number' ? score : parseFloat(String(score));
  if (!Number.isFinite(value)) return NA;
  const text = String(value);
  // A number whose text already holds an exponent, such as 1e-7, cannot take a second one:
  // "1e-7e2" would read as NaN. It goes to toFixed directly and gives "0.00".
  if (text.includes('e')) return value.toFixed(2);
  // For 1.005 the text "1.005e2" reads as exactly 100.5, which rounds to 101 and gives 1.01.
  // Multiplying 1.005 by 100 would give slightly less than 100.5 and end at 1.00.
  const rounded = Math.round(Number(`${text}e2`)) / 100;
  // Replaces negative zero with plain zero: -0.001 shifts to -0.1, rounds to -0 and is sent as
  // "0.00" without a sign.
  return (rounded === 0 ? 0 : rounded).toFixed(2);
}

// Message builders: each gives a whole tracking message.

export function enhanceLessonStarted(state: TrainerEnhancerState, event: TrainerUserProgressEvent): TrackingMessage {
  // Id, template and tempo come from the top level of the event. The course may be null and the
  // lesson undefined, since neither is replaced by NA here.
  return trackEvent(Events.StartedLessonStep, {
    [Keys.StepId]: stepId(state),
    [Keys.LessonId]: lessonId(state),
    [Keys.CourseId]: currentCourse(state),
    [Keys.LessonStepName]: event.id,
    [Keys.StepMode]: stepMode(state),
    [Keys.SchedulingTemplate]: event.template,
    [Keys.SelectedTempo]: event.tempo,
    [Keys.DeviceSetup]: deviceSetup(state),
    [Keys.TrainerMode]: trackingConstants.TrainerMode,
    ...songFields(event.lessonLicenseInformation),
    [Keys.Hands]: hands(event),
  });
}

/**
 * The step's name and template come from the nested activity, which may be missing; both are then
 * undefined. Unlike the started report, this one carries neither step mode nor tempo.
 */
export function enhanceTaskLooped(state: TrainerEnhancerState, event: TrainerUserProgressEvent): TrackingMessage {
  return trackEvent(Events.LoopedLessonStep, {
    [Keys.StepId]: stepId(state),
    [Keys.LessonId]: lessonId(state),
    [Keys.CourseId]: currentCourse(state),
    [Keys.LessonStepName]: event.activity?.id,
    [Keys.SchedulingTemplate]: event.activity?.template,
    [Keys.DeviceSetup]: deviceSetup(state),
    [Keys.TrainerMode]: trackingConstants.TrainerMode,
    ...songFields(event.lessonLicenseInformation),
    [Keys.Hands]: hands(event),
  });
}

/**
 * Carries the metronome setting but no lesson or course id, unlike the started report.
 */
export function enhanceLessonComplete(state: TrainerEnhancerState, event: TrainerUserProgressEvent): TrackingMessage {
  return trackEvent(Events.StepCompleted, {
    [Keys.TrainerMode]: trackingConstants.TrainerMode,
    [Keys.DeviceSetup]: deviceSetup(state),
    [Keys.SchedulingTemplate]: event.template,
    [Keys.LessonStepName]: event.id,
    [Keys.SelectedTempo]: event.tempo,
    [Keys.StepId]: stepId(state),
    [Keys.StepMode]: stepMode(state),
    ...songFields(event.lessonLicenseInformation),
    [Keys.MetronomeEnabled]: event.metronomeEnabled,
    [Keys.Hands]: hands(event),
  });
}

/**
 * Uses the same event key as enhanceLessonComplete. No trainer event is read, so template, step
 * name and hands are the fixed NA, and tempo, metronome and song fields are left out altogether.
 */
export function enhanceVideoStepComplete(state: TrainerEnhancerState): TrackingMessage {
  return trackEvent(Events.StepCompleted, {
    [Keys.TrainerMode]: trackingConstants.TrainerMode,
    [Keys.DeviceSetup]: deviceSetup(state),
    [Keys.SchedulingTemplate]: NA,
    [Keys.LessonStepName]: NA,
    [Keys.StepId]: stepId(state),
    [Keys.StepMode]: stepMode(state),
    [Keys.Hands]: NA,
  });
}

/**
 * Serves both the start and the end of a task. The two reports differ by the event's own type,
 * used as the key, and by the score and feedback, which are added only if the event has them.
 */
export function enhanceTaskProgress(state: TrainerEnhancerState, event: TrainerUserProgressEvent): TrackingMessage {
  const payload: TrackingPayload = {
    [Keys.LessonStepName]: event.activity?.id,
    [Keys.SchedulingTemplate]: event.activity?.template,
    [Keys.TrainerMode]: trackingConstants.TrainerMode,
    [Keys.DeviceSetup]: deviceSetup(state),
    [Keys.TaskIndex]: event.index,
    [Keys.TaskID]: event.segmentId,
    [Keys.AudioProblemClass]: event.audioInputProblemClass,
    [Keys.AudioProblemMeasurement]: event.audioInputProblemMeasurement,
    [Keys.TaskSuccessThreshold]: event.successThreshold,
    [Keys.StepId]: stepId(state),
    [Keys.LessonId]: lessonId(state),
    [Keys.CourseId]: currentCourse(state),
    [Keys.SelectedTempo]: event.activity?.tempo,
    [Keys.NoteDurationMistakes]: event.noteDurationMistakes,
    ...songFields(event.lessonLicenseInformation),
    [Keys.NumberOfStars]: event.numberOfStars,
    [Keys.QualitativeFeedback]: event.qualitativeFeedback,
    [Keys.MetronomeEnabled]: event.metronomeEnabled,
    [Keys.Hands]: hands(event),
  };
  // Tests whether the field exists, not its value. An event without a score gets no score key at
  // all, while one with a null score gets NA.
  if (hasOwn(event, 'score')) payload[Keys.TaskScore] = formatTaskScore(event.score);
  // Same presence test as for the score. Once the field exists, only the exact value true counts
  // as positive; null, 1 or a text is reported as negative.
  if (hasOwn(event, 'feedback')) {
    payload[Keys.TaskFeedback] = event.feedback === true ? trackingConstants.FeedbackPositive : trackingConstants.FeedbackNegative;
  }
  // Through userProgressEnhancers the type is one of the two task ids, sent on unchanged as the
  // event key. String() only satisfies the optional type; a direct call without a type would send
  // "undefined".
  return trackEvent(String(event.eventType), payload);
}

export function enhanceUnavailableResource(state: TrainerEnhancerState): TrackingMessage {
  return trackEvent(Events.CouldntDownloadResources, {
    [Keys.StepId]: stepId(state),
    [Keys.LessonId]: lessonId(state),
  });
}

/**
 * The caller's identifier becomes the event key as it stands. Through navigationResultEnhancers
 * that is the close result itself, 'noInternetConnection'.
 */
export function enhanceNoInternetNavigation(eventIdentifier: string): TrackingMessage {
  return trackEvent(eventIdentifier, {
    [Keys.Action]: trackingConstants.ExitTrainer,
    [Keys.TrainerMode]: trackingConstants.TrainerMode,
  });
}

/**
 * Shares its event key with the wait button's entry in trackingMessageEnhancers; the Pressed
 * value, 'Exit' here and 'Wait' there, tells the two apart.
 */
export function enhanceSlowInternetNavigation(): TrackingMessage {
  return trackEvent(Events.LongLoadingPopup, {
    [Keys.Pressed]: trackingConstants.AbortLoading,
    [Keys.PageName]: trackingConstants.PageName,
  });
}

/**
 * Needs the whole message for its task id, whereas navigationResultEnhancers passes on only the
 * result text. It is therefore not in that table and must be called directly.
 */
export function enhancePermisionsDeniedNavigation(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingMessage {
  return trackEvent(Events.TrainerExitPermissionsDenied, { ...payloadWithDeviceAndStepInformations(state, message) });
}

// Payload builders: each gives the payload for an event key the bridge chooses.

export function payloadWithDeviceAndStepInformations(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingPayload {
  // Uses the course found through the current lesson when none is set, and NA when that fails too.
  // The message builders send null in that case.
  const courseId = getCurrentCourseId(state);
  return {
    [Keys.DeviceSetup]: deviceSetup(state),
    [Keys.StepId]: stepId(state),
    [Keys.StepMode]: stepMode(state),
    [Keys.LessonId]: lessonId(state),
    [Keys.CourseId]: courseId === null ? NA : courseId,
    [Keys.TaskID]: payloadOf(message).taskId,
  };
}

/**
 * Every falsy value becomes NA, so an index of 0 is sent as NA just like a missing one. The task
 * id is read from segmentId here, not from taskId.
 */
function payloadWithOptionalTaskInformation(message: TrainerTrackingMessage): TrackingPayload {
  const payload = payloadOf(message);
  return {
    [Keys.TaskID]: payload.segmentId || NA,
    [Keys.TaskIndex]: payload.index || NA,
    [Keys.SchedulingTemplate]: payload.template || NA,
  };
}

function payloadWithOptionalTempoInformation(message: TrainerTrackingMessage): TrackingPayload {
  const payload = payloadOf(message);
  const tempo = payload.tempo;
  // Unlike the task fields, a metronome switched off (false) is a value.
  const noTempo = tempo === undefined || tempo === null || tempo === '' || tempo === 0 || Number.isNaN(tempo);
  // A tempo of 0 gives NA, but metronomeEnabled false stays false; only null or undefined turns it
  // into NA.
  return {
    [Keys.SelectedTempo]: noTempo ? NA : tempo,
    [Keys.MetronomeEnabled]: payload.metronomeEnabled ?? NA,
  };
}

export function enhancePlayedBackMusicPayload(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingPayload {
  const payload = payloadOf(message);
  // The order of the spreads matters: the task information comes second, so its TaskID, taken from
  // segmentId or NA, replaces the one the device and step payload took from taskId.
  const enhanced: TrackingPayload = {
    ...payloadWithDeviceAndStepInformations(state, message),
    ...payloadWithOptionalTaskInformation(message),
    ...payloadWithOptionalTempoInformation(message),
    [Keys.LessonStepName]: payload.id,
    [Keys.Duration]: payload.duration,
  };
  // A song id sent by the trainer wins over the lesson's licensing data. Only the id is then
  // reported; licence, name and slug are left out, so they cannot describe a different song.
  if (payload.songId !== undefined && payload.songId !== null) {
    enhanced[Keys.SongID] = payload.songId;
    return enhanced;
  }
  return { ...enhanced, ...songFields(message.lessonLicenseInformation) };
}

/**
 * A message without a scroll position still gets the key, with undefined as its value.
 */
export function enhanceScrolledScorePayload(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingPayload {
  return {
    ...payloadWithDeviceAndStepInformations(state, message),
    [Keys.ScorePosition]: payloadOf(message).scorePosition,
  };
}

/**
 * Reads selectedTempo, not the tempo field used for played music, and passes both values on
 * without replacing missing ones by NA.
 */
export function enhanceSetTempoPayload(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingPayload {
  const payload = payloadOf(message);
  return {
    ...payloadWithDeviceAndStepInformations(state, message),
    [Keys.SelectedTempo]: payload.selectedTempo,
    [Keys.MetronomeEnabled]: payload.metronomeEnabled,
  };
}

export function enhanceEnabledLoopPayload(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingPayload {
  const payload = payloadOf(message);
  return {
    ...payloadWithDeviceAndStepInformations(state, message),
    [Keys.LoopStartTime]: payload.loopStartTime,
    [Keys.LoopDuration]: payload.loopDuration,
  };
}

/**
 * A changed loop carries the same fields as an enabled one; only the event key in
 * trackingMessageEnhancers differs.
 */
export function enhanceChangedLoopPayload(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingPayload {
  return enhanceEnabledLoopPayload(state, message);
}

/**
 * Reports how many loops were played instead of start time and duration.
 */
export function enhanceDisabledLoopPayload(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingPayload {
  return {
    ...payloadWithDeviceAndStepInformations(state, message),
    [Keys.NumberOfLoops]: payloadOf(message).numberOfLoops,
  };
}

export function enhanceLowPerformanceDialogPayload(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingPayload {
  return payloadWithDeviceAndStepInformations(state, message);
}

// Which builder serves which trainer input.

type UserProgressEnhancer = (state: TrainerEnhancerState, event: TrainerUserProgressEvent) => TrackingMessage;

/** User-progress events by `eventType`; any other type has no report of its own. */
export const userProgressEnhancers: Readonly<Record<string, UserProgressEnhancer>> = Object.freeze({
  [activityProgress.ActivityStarted]: enhanceLessonStarted,
  [activityProgress.ActivityFinished]: enhanceLessonComplete,
  [taskProgress.TaskStarted]: enhanceTaskProgress,
  [taskProgress.TaskFinished]: enhanceTaskProgress,
  // The wrapper drops the event, as the video builder takes the state alone.
  [VIDEO_STEP_COMPLETED]: (state: TrainerEnhancerState) => enhanceVideoStepComplete(state),
  [taskProgress.TaskLooped]: enhanceTaskLooped,
});

/**
 * The result text is handed on because one builder uses it as its event key; the others ignore it.
 */
type NavigationEnhancer = (state: TrainerEnhancerState, result: string) => TrackingMessage;

/** The trainer's close results that are reported. */
export const navigationResultEnhancers: Readonly<Record<string, NavigationEnhancer>> = Object.freeze({
  [navigationByAction.CouldntDownloadResource]: (state: TrainerEnhancerState) => enhanceUnavailableResource(state),
  [navigationByAction.NoInternet]: (_state: TrainerEnhancerState, result: string) => enhanceNoInternetNavigation(result),
  [slowNetworkEvents.SlowNetworkExitTrainer]: () => enhanceSlowInternetNavigation(),
});

/**
 * Key and payload are kept apart because enhanceTrackingMessage swaps only these two and leaves
 * the rest of the message as it was.
 */
interface PayloadEnhancer {
  eventKey: string;
  enhance(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingPayload;
}

/** Trainer tracking messages by id: the generic event key and the payload builder. */
export const trackingMessageEnhancers: Readonly<Record<string, PayloadEnhancer>> = Object.freeze({
  [musicEvents.PlayedBackMusic]: { eventKey: Events.PlayedBackMusic, enhance: enhancePlayedBackMusicPayload },
  [scrollingEvents.ScrolledScoreEvent]: { eventKey: Events.ScrolledScore, enhance: enhanceScrolledScorePayload },
  [setTempoEvents.SetTempoEvent]: { eventKey: Events.SetTempo, enhance: enhanceSetTempoPayload },
  [loopEvents.EnabledLoopEvent]: { eventKey: Events.EnabledLoop, enhance: enhanceEnabledLoopPayload },
  [loopEvents.DisabledLoopEvent]: { eventKey: Events.DisabledLoop, enhance: enhanceDisabledLoopPayload },
  [loopEvents.ChangedLoopEvent]: { eventKey: Events.ChangedLoop, enhance: enhanceChangedLoopPayload },
  [lowPerformanceWarningEvents.DisplayedLowPerformanceDialog]: {
    eventKey: Events.DisplayedLowPerformanceDialog,
    enhance: enhanceLowPerformanceDialogPayload,
  },
  [slowNetworkEvents.SlowNetworkWaitForLoading]: {
    eventKey: Events.LongLoadingPopup,
    // Ignores state and message, so whatever payload the trainer sent is replaced by these two
    // fields.
    enhance: () => ({ [Keys.Pressed]: trackingConstants.WaitForLoading, [Keys.PageName]: trackingConstants.PageName }),
  },
});

/**
 * The own-key test matters because the tables are plain objects: an id such as "constructor" would
 * otherwise find an inherited function. An id that is not a text gives undefined.
 */
function lookUp<T>(table: Readonly<Record<string, T>>, id: unknown): T | undefined {
  return typeof id === 'string' && hasOwn(table, id) ? table[id] : undefined;
}

/** The report of a user-progress event, or undefined for a type that has none. */
export function enhanceUserProgressEvent(state: TrainerEnhancerState, event: TrainerUserProgressEvent): TrackingMessage | undefined {
  // A null event is tolerated and gives undefined, as does a type without an entry, because the
  // optional call then skips the builder.
  return lookUp(userProgressEnhancers, event?.eventType)?.(state, event);
}

/** The report of a trainer close result, or undefined for a result that is not reported. */
export function enhanceNavigationResult(state: TrainerEnhancerState, result: string): TrackingMessage | undefined {
  return lookUp(navigationResultEnhancers, result)?.(state, result);
}

/** A trainer tracking message with its generic key and enriched payload; others pass unchanged. */
export function enhanceTrackingMessage(state: TrainerEnhancerState, message: TrainerTrackingMessage): TrackingMessage {
  const enhancer = lookUp(trackingMessageEnhancers, message.eventIdentifier);
  // Returns a copy whose payload is at least an empty object, as the result type requires, even if
  // the trainer sent none.
  if (!enhancer) return { ...message, payload: payloadOf(message) };
  // The spread comes first so that the new key and payload replace the old ones. The tracking type
  // and any licensing data added to the message stay on the result.
  return { ...message, eventIdentifier: enhancer.eventKey, payload: enhancer.enhance(state, message) };
}
