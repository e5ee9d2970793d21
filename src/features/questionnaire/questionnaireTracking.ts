/*
 * Turns questionnaire activity into analytics events. A report names its question by id; a table
 * gives the event and, where there is one, the payload property, and send passes both to the
 * tracker. Answers and skips share that path and differ only in the value they supply, while
 * button presses and page visits go to the trackers directly. Rejected sends are swallowed
 * throughout. The hooks wrap these functions for screens and keep their identity stable between
 * renders.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { EventPayloadKeys, Events, tracker } from '#/tracking/tracker';
import { trackingFormatter } from '#/tracking/trackingFormatter';
import { uiTracker } from '#/tracking/uiTracker';

// What the questionnaire reports: one event per question, its payload key, and the Back press.

export interface QuestionnaireReport {
  questionId: number;
  trackingIds: readonly string[];
  withSingleAnswer: boolean;
}

export interface QuestionTrackingEvent {
  trackingEvent: string;
  /**
   * Absent for events that carry no payload, which also keeps the value from being worked out.
   */
  trackingProperty?: string;
}

/**
 * Keyed by the ids of the built-in questions. A question whose id is not listed here is shown but
 * reports nothing.
 */
export const QUESTION_TRACKING_EVENTS: Readonly<Record<number, QuestionTrackingEvent>> = Object.freeze({
  0: { trackingEvent: Events.StartedQuestionnaire },
  1: { trackingEvent: Events.AnsweredLevelQuestion, trackingProperty: EventPayloadKeys.QuestionLevel },
  2: { trackingEvent: Events.AnsweredLearningGoalQuestion, trackingProperty: EventPayloadKeys.QuestionGoal },
  3: { trackingEvent: Events.AnsweredGenreQuestion, trackingProperty: EventPayloadKeys.QuestionGenre },
  4: { trackingEvent: Events.AnsweredPracticeQuestion, trackingProperty: EventPayloadKeys.QuestionRegularity },
  5: { trackingEvent: Events.CompletedQuestionnaire },
});

export const ETrackingButtonEvents = Object.freeze({ BACK: 'Back' } as const);

const BUTTON_NAMES: Readonly<Record<string, string>> = Object.freeze({ [ETrackingButtonEvents.BACK]: 'Back' });

/**
 * Reported in place of an answer on a skip. Answer 119 of the practice question carries the same
 * token, so the two cannot be told apart in reports.
 */
const SKIPPED = 'Not_sure';

function entryOf(questionId: number): QuestionTrackingEvent | undefined {
  // The own-property check keeps inherited names such as 'constructor' from being taken for an
  // entry.
  return Object.prototype.hasOwnProperty.call(QUESTION_TRACKING_EVENTS, questionId) ? QUESTION_TRACKING_EVENTS[questionId] : undefined;
}

/**
 * The value comes as a function so that it is computed only when the entry has a property to hold
 * it; for questions 0 and 5 it is not called.
 */
function send(questionId: number, value: () => unknown): void {
  const entry = entryOf(questionId);
  if (!entry) return;
  // Analytics never interrupts the questionnaire.
  const sent = entry.trackingProperty
    ? tracker.trackEvent(entry.trackingEvent, { [entry.trackingProperty]: value() })
    : tracker.trackEvent(entry.trackingEvent);
  // Without this handler a failed send would surface as an unhandled rejection.
  sent.catch(() => undefined);
}

export function questionnaireTrackingEventsCreator() {
  return {
    questionnaireAnswered({ questionId, trackingIds, withSingleAnswer }: QuestionnaireReport): void {
      // For ['Often'], a single answer sends 'Often' and a multiple one sends ['Often']. A single
      // answer with an empty list sends undefined.
      send(questionId, () => (withSingleAnswer ? trackingIds[0] : [...trackingIds]));
    },
    questionnaireSkipAnswered({ questionId, withSingleAnswer }: Pick<QuestionnaireReport, 'questionId' | 'withSingleAnswer'>): void {
      send(questionId, () => (withSingleAnswer ? SKIPPED : [SKIPPED]));
    },
    questionnaireButtonClicked({ buttonName, screenName }: { buttonName: string; screenName: string }): void {
      // A button without an entry in BUTTON_NAMES is reported under the name it was given.
      uiTracker.trackButtonClick(BUTTON_NAMES[buttonName] ?? buttonName, screenName).catch(() => undefined);
    },
  };
}

export interface QuestionnaireTrackingHandlers {
  onTrackQuestionnaireAnswer?: (report: QuestionnaireReport) => void;
  /**
   * Receives the whole report, though questionnaireSkipAnswered reads just the question id and the
   * single-answer flag; the tracking ids are ignored.
   */
  onTrackQuestionnaireSkipAnswer?: (report: QuestionnaireReport) => void;
  onTrackQuestionnaireButtonPress?: (press: { buttonName: string }) => void;
}

/**
 * The handlers are remade only when the screen name changes, so components receiving them as props
 * do not see new functions at every render. The first two can be passed on bare because they do
 * not use `this`.
 */
export function useQuestionnaireTrackingEventsHandlers({ screenName }: { screenName: string }): QuestionnaireTrackingHandlers {
  return useMemo(() => {
    const reports = questionnaireTrackingEventsCreator();
    return {
      onTrackQuestionnaireAnswer: reports.questionnaireAnswered,
      onTrackQuestionnaireSkipAnswer: reports.questionnaireSkipAnswered,
      onTrackQuestionnaireButtonPress: ({ buttonName }) => reports.questionnaireButtonClicked({ buttonName, screenName }),
    };
  }, [screenName]);
}

export function trackVisitedPage(page: string): void {
  // Unlike a button press, a visit sends the page name formatted: 'WelcomeScreen' becomes 'Welcome
  // page'.
  tracker.trackEvent(Events.VisitedPage, { [EventPayloadKeys.PageName]: trackingFormatter.formatTrackedPage(page) }).catch(() => undefined);
}

/** Reports the visit when shown, and again whenever `page` changes. */
export function useTrackVisitedPage(page: string): void {
  // The callback changes with the page, and that change is what runs the effect again. It returns
  // nothing, so React gets no cleanup to call.
  const report = useCallback(() => trackVisitedPage(page), [page]);
  useEffect(report, [report]);
}
