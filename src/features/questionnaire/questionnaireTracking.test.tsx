/*
 * Checks what the questionnaire reports to analytics by spying on the tracker's one sending
 * method. Reports are triggered either directly or by rendering a tiny component around the
 * page-visit hook. The tests compare the complete list of calls, so an extra or repeated report
 * fails as surely as a missing one.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { tracker } from '#/tracking/tracker';

import { questionnaireTrackingEventsCreator, useTrackVisitedPage } from './questionnaireTracking';

// trackEvent must return a promise, because the reporting code attaches a catch handler to its
// result.
beforeEach(() => {
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined);
});

const calls = () => vi.mocked(tracker.trackEvent).mock.calls;

describe('questionnaire reports', () => {
  const reports = questionnaireTrackingEventsCreator();

  // The introduction and the closing text send the event name alone, even when tracking ids are
  // passed. Single answers arrive as a bare string, multiple ones as a list in the order of
  // ticking.
  it.each([
    ['the introduction', 0, ['x'], false, ['StartedQuestionnaire']],
    ['an experience card', 1, ['Beginner'], true, ['AnsweredLevelQuestion', { Level: 'Beginner' }]],
    [
      'the goals, in ticking order',
      2,
      ['Music_notes', 'Favorite_songs'],
      false,
      ['AnsweredLearningGoalQuestion', { Goal: ['Music_notes', 'Favorite_songs'] }],
    ],
    ['the genres', 3, ['Pop'], false, ['AnsweredGenreQuestion', { Genre: ['Pop'] }]],
    ['a practice card', 4, ['Often'], true, ['AnsweredPracticeQuestion', { Regularity: 'Often' }]],
    ['the closing text', 5, [], false, ['CompletedQuestionnaire']],
  ] as const)('reports %s', (_name, questionId, trackingIds, withSingleAnswer, expected) => {
    reports.questionnaireAnswered({ questionId, trackingIds, withSingleAnswer });
    expect(calls()).toEqual([expected]);
  });

  // A skip keeps the payload shape of its question: a list for multiple choice, a string for
  // single choice.
  it.each([
    [2, false, ['AnsweredLearningGoalQuestion', { Goal: ['Not_sure'] }]],
    [4, true, ['AnsweredPracticeQuestion', { Regularity: 'Not_sure' }]],
  ] as const)('reports a skip on question %i as not sure', (questionId, withSingleAnswer, expected) => {
    reports.questionnaireSkipAnswered({ questionId, withSingleAnswer });
    expect(calls()).toEqual([expected]);
  });

  // Question 6 has no entry, and 'constructor' exists on the prototype only; neither may reach the
  // tracker.
  it('reports nothing for a question it does not know, nor for an inherited name', () => {
    reports.questionnaireAnswered({ questionId: 6, trackingIds: ['a'], withSingleAnswer: true });
    reports.questionnaireSkipAnswered({ questionId: 'constructor' as unknown as number, withSingleAnswer: true });
    expect(calls()).toEqual([]);
  });

  it('reports Back with the unformatted screen name, and survives a refusing tracker', async () => {
    vi.mocked(tracker.trackEvent).mockRejectedValue(undefined);
    reports.questionnaireButtonClicked({ buttonName: 'Back', screenName: 'QuestionnaireScreen' });
    // The button press goes through another helper but ends in the same trackEvent, with the page
    // name left as passed in.
    expect(calls()).toEqual([['ClickedButton', { ButtonName: 'Back', PageName: 'QuestionnaireScreen' }]]);
    // Gives the rejected promise a turn to settle, so that the rejection is handled while the test
    // is still running.
    await Promise.resolve();
  });

  it('reports a page visit when shown and again when the page changes, with the formatted name', () => {
    function Visit({ page }: { page: string }) {
      useTrackVisitedPage(page);
      return null;
    }
    const view = render(<Visit page="QuestionnaireScreen" />);
    // Same page again: the effect must not fire, which is why two visits are expected from three
    // renders.
    view.rerender(<Visit page="QuestionnaireScreen" />);
    view.rerender(<Visit page="WelcomeScreen" />);
    expect(calls()).toEqual([
      ['VisitedPage', { PageName: 'Questionnaire page' }],
      ['VisitedPage', { PageName: 'Welcome page' }],
    ]);
  });
});
