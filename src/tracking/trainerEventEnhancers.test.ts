/*
 * Checks how trainer events, navigation results and tracking messages are turned into analytics
 * messages with an event name and a payload. The tests call the enhancers directly with one shared
 * state and small builders for the inputs, so no store or tracker is involved. Much of the
 * interest lies in gaps: what is reported when a step, course, song, hand code or score is
 * missing, and where 0 or false is a real value. The content readings must be registered before a
 * course can be derived from a lesson.
 */
import { describe, expect, it } from 'vitest';

import { findCourseId, getLicensingInformationForLesson } from '../learning/selectors/contentSelectors';
import { registerTrackedContent } from './trackedContent';
import {
  enhanceLessonStarted,
  enhanceNavigationResult,
  enhancePlayedBackMusicPayload,
  enhanceTaskProgress,
  enhanceTrackingMessage,
  enhanceUserProgressEvent,
  enhanceVideoStepComplete,
  formatTaskScore,
  payloadWithDeviceAndStepInformations,
  type TrainerEnhancerState,
  type TrainerTrackingMessage,
  type TrainerUserProgressEvent,
} from './trainerEventEnhancers';

// The app hands the learning content readings in at composition; so do these tests.
registerTrackedContent({ findCourseId, getLicensingInformationForLesson });

/**
 * The field names of this input differ from those reported: legalStatus is expected as SongLicense
 * and songSlug as SongSlug.
 */
const licence = { songID: 's-9', songSlug: 'fur-elise', legalStatus: 'public', songName: 'Für Elise' };

// Lesson 12 lies in course 3 of the downloaded content; no course is set explicitly.
const state: TrainerEnhancerState = {
  deviceSetup: { setupType: 'Acoustic' },
  lesson: { stepData: { id: 501, templatetype: 'Trainer' } },
  userProgress: { currentLesson: 12, currentCourse: null },
  appData: {
    lessons: { data: { 3: { lessons: [{ id: 12 }] } } },
    courses: { data: [{ id: 3, level: 1 }] },
  },
};
/**
 * Only the lesson slice is replaced; the set-up, progress and content are the same objects as in
 * the shared state.
 */
const noStep: TrainerEnhancerState = { ...state, lesson: { stepData: null } };

/**
 * An undefined payload leaves the key out altogether, while null would be kept, so a message with
 * no payload at all can be built.
 */
const message = (eventIdentifier: string, payload?: Record<string, unknown> | null): TrainerTrackingMessage => ({
  trackingType: 'EventTrackEvent',
  eventIdentifier,
  ...(payload === undefined ? {} : { payload }),
  lessonLicenseInformation: licence,
});

/**
 * The extra fields come last and so override the defaults. Unchanged, the event reports segmentId
 * as TaskID 'seg-2', index as TaskIndex 0 and the hand code 'r' as 'Right'.
 */
const taskEvent = (extra: Partial<TrainerUserProgressEvent> = {}): TrainerUserProgressEvent => ({
  eventType: 'taskCompleted',
  activity: { id: 'Right hand', template: 'standard', tempo: 80 },
  index: 0,
  segmentId: 'seg-2',
  stepHandInfo: 'r',
  lessonLicenseInformation: licence,
  ...extra,
});

describe('user-progress events', () => {
  // The course is expected as null because none is set: this event reports the chosen course as it
  // stands, while the base payload of a tracking message falls back to course 3 for the same
  // state.
  it('a lesson start carries the step, lesson, unset course, set-up, song and hands in order', () => {
    const event = {
      eventType: 'activityStarted',
      id: 'Warm-up',
      template: 'standard',
      tempo: 90,
      stepHandInfo: 'b',
      lessonLicenseInformation: licence,
    };
    const payload = {
      StepId: 501,
      'Lesson Id': 12,
      CourseId: null,
      LessonStepName: 'Warm-up',
      StepMode: 'Trainer',
      SchedulingTemplate: 'standard',
      selectedTempo: 90,
      DeviceSetup: 'Acoustic',
      TrainerMode: 'Fenwix 2',
      SongID: 's-9',
      SongLicense: 'public',
      SongName: 'Für Elise',
      SongSlug: 'fur-elise',
      Hands: 'Both',
    };
    // The result is optional, since an unknown event type gives undefined; hence the optional
    // access below.
    const enhanced = enhanceUserProgressEvent(state, event);
    expect(enhanced).toEqual({ trackingType: 'EventTrackEvent', eventIdentifier: 'StartedLessonStep', payload });
    // Comparing objects with toEqual ignores the order of keys, so the order is checked separately
    // on the key lists.
    expect(Object.keys(enhanced?.payload ?? {})).toEqual(Object.keys(payload));
  });

  // Two event types share the name 'stepCompleted', the completed activity and the completed video
  // step, so the reported name alone does not tell them apart.
  it.each([
    ['activityCompleted', 'stepCompleted'],
    ['taskStarted', 'taskStarted'],
    ['taskCompleted', 'taskCompleted'],
    ['videoStepCompleted', 'stepCompleted'],
    ['taskLooped', 'Looped Lesson Step'],
  ])('"%s" is reported as "%s"', (eventType, eventIdentifier) => {
    // The same task event is used for each type, with only eventType replaced, so the name depends
    // on nothing else.
    expect(enhanceUserProgressEvent(state, taskEvent({ eventType }))?.eventIdentifier).toBe(eventIdentifier);
  });

  it('has no report for another event type', () => {
    // The name 'constructor' is chosen because plain objects inherit a property so called; a
    // look-up that did not check for own entries would find a function instead of nothing.
    expect(enhanceUserProgressEvent(state, { eventType: 'constructor' })).toBeUndefined();
  });

  // Feedback false must be reported as 'Negative' and not be taken for missing. Scores may be
  // numbers or text and come out with two decimals, so 0.5 gives '0.50'.
  it.each([
    ['no score or feedback', {}, {}],
    ['score 0.5', { score: 0.5 }, { TaskScore: '0.50' }],
    ['score text "0.456"', { score: '0.456' }, { TaskScore: '0.46' }],
    ['feedback false', { feedback: false }, { TaskFeedback: 'Negative' }],
    ['feedback true', { feedback: true, score: 1 }, { TaskScore: '1.00', TaskFeedback: 'Positive' }],
  ])('a task event with %s', (_case, extra, expected) => {
    const { payload } = enhanceTaskProgress(state, taskEvent(extra));
    // Keeps just the two optional fields, so the row states only what the extra input adds.
    const tail = Object.fromEntries(Object.entries(payload).filter(([key]) => key === 'TaskScore' || key === 'TaskFeedback'));
    // An undefined value would pass here, because toEqual treats it like an absent key; the key
    // comparison below does catch it.
    expect(tail).toEqual(expected);
    // They come last, after the hands.
    expect(Object.keys(payload).slice(Object.keys(payload).indexOf('Hands') + 1)).toEqual(Object.keys(expected));
  });

  it('a task event keeps index 0 as the task index', () => {
    // The first task has index 0, which a plain truthiness test would turn into 'NA'. Played-back
    // music does report 'NA' for index 0, so the two must not share that reading.
    expect(enhanceTaskProgress(state, taskEvent()).payload).toMatchObject({ TaskIndex: 0, TaskID: 'seg-2', Hands: 'Right' });
  });

  it('a step with an unknown hand code reports NA for the hands', () => {
    // The formatter knows only r, l and b; for any other code the missing label is replaced with
    // 'NA', so the field stays in the report.
    expect(enhanceLessonStarted(state, { id: 'a', stepHandInfo: 'x' }).payload.Hands).toBe('NA');
  });

  it('without a current step the step id and mode are NA', () => {
    // The step comes from the state and the hands from the event, so a missing step leaves 'Left'
    // untouched.
    expect(enhanceLessonStarted(noStep, { id: 'a', stepHandInfo: 'l' }).payload).toMatchObject({
      StepId: 'NA',
      StepMode: 'NA',
      Hands: 'Left',
    });
  });

  // This enhancer takes no event, only the state, so the fields that would come from an event have
  // a fixed 'NA'.
  it('a video step always reports NA for the hands, template and step name', () => {
    // The whole payload is compared, so a lesson, course or song value slipping in would fail the
    // test.
    expect(enhanceVideoStepComplete(state).payload).toEqual({
      TrainerMode: 'Fenwix 2',
      DeviceSetup: 'Acoustic',
      SchedulingTemplate: 'NA',
      LessonStepName: 'NA',
      StepId: 501,
      StepMode: 'Trainer',
      Hands: 'NA',
    });
  });
});

describe('navigation results', () => {
  // Each result has a payload of its own: only the failed download names the step and lesson, and
  // the two connection results describe the action and place by fixed texts.
  it.each([
    ['resourceCouldNotBeDownloaded', 'CouldntDownloadResources', { StepId: 501, 'Lesson Id': 12 }],
    ['noInternetConnection', 'noInternetConnection', { Action: 'Exit Trainer', TrainerMode: 'Fenwix 2' }],
    ['slowInternetConnectionExit', 'slowInternetConnection', { Pressed: 'Exit', PageName: 'Fenwix 2 Trainer' }],
  ])('"%s" is reported as "%s"', (result, eventIdentifier, payload) => {
    expect(enhanceNavigationResult(state, result)).toEqual({ trackingType: 'EventTrackEvent', eventIdentifier, payload });
  });

  it('reports nothing for the other results', () => {
    // Leaving by the exit button is an ordinary result, so the caller must be ready for undefined
    // and send nothing.
    expect(enhanceNavigationResult(state, 'exitButton')).toBeUndefined();
  });
});

describe('tracking messages', () => {
  it('the base payload falls back to the course of the current lesson, and to NA without one', () => {
    // No course is set, so lesson 12 is looked up in the content and found under course 3. The
    // message's taskId is reported as TaskID.
    expect(payloadWithDeviceAndStepInformations(state, message('x', { taskId: 't-1' }))).toEqual({
      DeviceSetup: 'Acoustic',
      StepId: 501,
      StepMode: 'Trainer',
      'Lesson Id': 12,
      CourseId: 3,
      TaskID: 't-1',
    });
    // Emptying both the lessons and the courses leaves nothing to derive a course from, so neither
    // the lesson's course nor a default can be found.
    const unknownCourse = { ...state, appData: { lessons: { data: {} }, courses: { data: [] } } };
    expect(payloadWithDeviceAndStepInformations(unknownCourse, message('x', {})).CourseId).toBe('NA');
  });

  // Index and tempo 0 are expected as 'NA', just like missing ones, whereas metronomeEnabled false
  // is kept and becomes 'NA' only when the field is absent.
  it.each([
    [
      'fields given',
      { segmentId: 'seg', index: 2, template: 'std', tempo: 70, metronomeEnabled: false, id: 'Song', duration: 12 },
      { TaskID: 'seg', TaskIndex: 2, SchedulingTemplate: 'std', selectedTempo: 70, metronomeEnabled: false },
    ],
    [
      'index and tempo 0, no metronome field',
      { index: 0, tempo: 0 },
      { TaskID: 'NA', TaskIndex: 'NA', SchedulingTemplate: 'NA', selectedTempo: 'NA', metronomeEnabled: 'NA' },
    ],
    [
      'no payload at all',
      undefined,
      { TaskID: 'NA', TaskIndex: 'NA', SchedulingTemplate: 'NA', selectedTempo: 'NA', metronomeEnabled: 'NA' },
    ],
  ])('played-back music with %s', (_case, payload, expected) => {
    const enhanced = enhancePlayedBackMusicPayload(state, message('playedBackMusic', payload));
    // The match is partial: further fields, such as those of the base payload, may be present
    // without failing the row. The song fields come from the message's licence information.
    expect(enhanced).toMatchObject({ ...expected, SongID: 's-9', SongName: 'Für Elise', SongSlug: 'fur-elise', SongLicense: 'public' });
  });

  it('played-back music with its own song id reports that id and no other song field', () => {
    // The message still carries the lesson's licence, so this shows that its own song id wins and
    // that the lesson's name, slug and licence are not mixed with a different song.
    const enhanced = enhancePlayedBackMusicPayload(state, message('playedBackMusic', { songId: 'own-song' }));
    expect(enhanced.SongID).toBe('own-song');
    expect(enhanced).not.toHaveProperty('SongName');
    expect(enhanced).not.toHaveProperty('SongSlug');
    expect(enhanced).not.toHaveProperty('SongLicense');
  });

  // The first two names change to a capital letter and the others stay as they are, so the
  // spelling cannot be derived by one rule.
  it.each([
    ['playedBackMusic', 'PlayedBackMusic'],
    ['scrolledScore', 'ScrolledScore'],
    ['setTempo', 'setTempo'],
    ['enabledLoop', 'enabledLoop'],
    ['disabledLoop', 'disabledLoop'],
    ['changedLoop', 'changedLoop'],
    ['displayedLowPerformanceDialog', 'displayedLowPerformanceDialog'],
  ])('a "%s" message without a payload becomes "%s" with the base fields', (id, eventIdentifier) => {
    // With no payload the enhancer must not fail on reading it; step, set-up and course come from
    // the state alone.
    const enhanced = enhanceTrackingMessage(state, message(id));
    expect(enhanced.eventIdentifier).toBe(eventIdentifier);
    expect(enhanced.payload).toMatchObject({ DeviceSetup: 'Acoustic', StepId: 501, CourseId: 3 });
  });

  it('a wait press becomes the slow-connection event; an unknown message passes unchanged', () => {
    // The wait press and the exit result share one event name and are told apart by the Pressed
    // field, 'Wait' here and 'Exit' there.
    expect(enhanceTrackingMessage(state, message('slowInternetConnectionWaitPressed', {}))).toMatchObject({
      eventIdentifier: 'slowInternetConnection',
      payload: { Pressed: 'Wait', PageName: 'Fenwix 2 Trainer' },
    });
    // A message without a rule of its own keeps its name and payload, so a new trainer message is
    // still reported before anything is added for it.
    expect(enhanceTrackingMessage(state, message('somethingNew', { a: 1 }))).toMatchObject({
      eventIdentifier: 'somethingNew',
      payload: { a: 1 },
    });
  });
});

describe('formatTaskScore', () => {
  // The text '1.005' is the telling case: as a binary number it lies slightly below 1.005, so a
  // plain toFixed(2) would give '1.00', not the expected '1.01'. Text that is no number gives 'NA'
  // instead of 'NaN'.
  it.each([
    [0.125, '0.13'],
    ['1.005', '1.01'],
    [2, '2.00'],
    ['not a score', 'NA'],
  ])('%s gives %s', (score, text) => {
    expect(formatTaskScore(score)).toBe(text);
  });
});
