/*
 * Mounts the questionnaire screen on a test store under fake timers and drives it through clicks
 * and the platform back button. The helpers press something and then advance the clock, because
 * the view ignores presses while the carousel moves or an exit runs. Results are read from three
 * places: the store's state, the list of dispatched action types and the calls recorded on the
 * tracker spy. Several slides are mounted together, so queries for slide content go through the
 * slide's own id.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { backButton } from '#/platform/backButton';
import type { WebBackButton } from '#/platform/backButton.web';
import { tracker } from '#/tracking/tracker';
import { cuttingKinds, sidewaysOverflows } from '#/ui/testing/sidewaysOverflow';

import { QuestionnaireScreen } from './QuestionnaireScreen';
import { QuestionnaireContent } from './questions';

// The fake clock has to be in place before a test renders, or timers started on mount would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async advance also lets promises settle between timers, and act flushes the React updates
 * they cause before the next assertion.
 */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

type Overrides = Parameters<typeof makeTestStore>[0];

async function open(overrides: Overrides = {}) {
  const test = makeTestStore(overrides);
  const onBackPress = vi.fn();
  const onNextPress = vi.fn();
  render(
    <Provider store={test.store}>
      <ThemeProvider value={DefaultTheme}>
        <QuestionnaireScreen onBackPress={onBackPress} onNextPress={onNextPress} />
      </ThemeProvider>
    </Provider>,
  );
  // The entrance, then whatever snap the start asked for.
  await elapse(1000);
  return { ...test, onBackPress, onNextPress };
}

const slide = (id: number) => within(screen.getByTestId(`questionnaire-slide-${id}`));
// A kit button carries its test id on its frame; the press surface lies inside.
const surface = (element: HTMLElement) => (element.querySelector('[tabindex], [aria-disabled]') as HTMLElement | null) ?? element;
/**
 * The default settle of 1000 ms lets a slide change finish. A shorter one leaves the carousel
 * moving, which the double tap below relies on.
 */
const press = async (element: HTMLElement, settle = 1000) => {
  fireEvent.click(surface(element));
  await elapse(settle);
};
const next = (id: number) => press(slide(id).getByTestId('questionnaire-next'));
/**
 * No time passes by default, which suits ticks on a multiple choice slide because they don't move
 * the carousel. Single choice callers pass a settle time.
 */
const answer = (id: number, answerId: number, settle = 0) => press(slide(id).getByTestId(`questionnaire-answer-${answerId}`), settle);

/**
 * Events sent without a payload become one-element arrays, so an explicit undefined argument
 * doesn't upset the comparison.
 */
const reports = () => vi.mocked(tracker.trackEvent).mock.calls.map(([event, payload]) => (payload ? [event, payload] : [event]));
const activeIndex = (store: ReturnType<typeof makeTestStore>['store']) => store.getState().questionnaire.activeQuestionIndex;
/**
 * Reads the tick from the inline styles of the card's descendants, so it checks what is drawn and
 * not what is stored.
 */
const ticked = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('*')].some((node) => node.style.transform.includes('scale(1.5)'));
const nextDisabled = (id: number) => slide(id).getByTestId('questionnaire-next').querySelector('[aria-disabled="true"]') !== null;

describe('the questionnaire screen', () => {
  it('walks the six questions with their reports, and completes after the exit animation', async () => {
    const { store, types, onNextPress } = await open();
    expect(reports()).toEqual([['VisitedPage', { PageName: 'Questionnaire page' }]]);
    expect(screen.getByTestId('questionnaire-progress').getAttribute('aria-valuenow')).toBe('0');

    await next(0);
    expect(activeIndex(store)).toBe(1);
    // Single choice: a tap replaces the choice and moves on, without a footer.
    expect(slide(1).queryByTestId('questionnaire-footer')).toBeNull();
    await answer(1, 101, 1000);
    await press(screen.getByTestId('toolbar-back'));
    // A double tap answers once and moves one slide.
    await answer(1, 102, 100);
    // Only 100 ms after the first tap the carousel is still moving, so this one is dropped. The
    // report list at the end holds 'Intermediate' once.
    await answer(1, 102, 1000);
    expect(store.getState().questionnaire.selectedAnswersMap[1]).toEqual({ answerIds: [102], trackingIds: ['Intermediate'] });
    expect(activeIndex(store)).toBe(2);

    // Multiple choice: Next waits for a tick; a second tick takes it back.
    expect(nextDisabled(2)).toBe(true);
    await answer(2, 106);
    await answer(2, 105);
    await answer(2, 105);
    // The ticks run 106, 105, 105, 104: the second 105 cancels the first, leaving two answers and
    // so two goals in the report.
    await answer(2, 104);
    expect(activeIndex(store)).toBe(2);
    expect(nextDisabled(2)).toBe(false);
    await next(2);

    // A skip reports "not sure" and keeps the ticks.
    await answer(3, 109);
    await press(slide(3).getByTestId('questionnaire-skip'));
    expect(store.getState().questionnaire.selectedAnswersMap[3]).toEqual({ answerIds: [109], trackingIds: ['Pop'] });

    expect(slide(4).queryByTestId('questionnaire-skip')).toBeNull();
    await answer(4, 118, 1000);
    expect(screen.getByTestId('questionnaire-progress').getAttribute('aria-valuenow')).toBe('100');
    expect(slide(5).queryByTestId('questionnaire-skip')).toBeNull();

    // Marks the end of the action log so far, so the slices below hold only what the exit
    // dispatches.
    const before = types().length;
    fireEvent.click(surface(slide(5).getByTestId('questionnaire-next')));
    // No time passes between the two clicks, so the second lands during the exit animation and
    // must add nothing: the exact action list and the single onNextPress call below prove it.
    fireEvent.click(surface(slide(5).getByTestId('questionnaire-next')));
    await elapse(650);
    expect(types().slice(before)).toEqual([]);
    // Nothing is dispatched at 650 ms and everything by 750 ms, so the exit animation has to end
    // between the two. Changing its length means changing these numbers.
    await elapse(100);
    expect(types().slice(before)).toEqual(['QUESTIONNAIRE_UPDATE_COMPLETED', 'FUNNEL_SET_LEVEL']);
    expect(store.getState().funnel.level).toBe('funnel_level_intermediate');
    expect(store.getState().questionnaire.questionnaireCompleted).toBe(true);
    expect(onNextPress).toHaveBeenCalledOnce();

    // The page visit checked at the start is cut off. Both levels appear because each accepted
    // answer is reported as it is given, even though the store keeps only the later one.
    expect(reports().slice(1)).toEqual([
      ['StartedQuestionnaire'],
      ['AnsweredLevelQuestion', { Level: 'Beginner' }],
      ['ClickedButton', { ButtonName: 'Back', PageName: 'QuestionnaireScreen' }],
      ['AnsweredLevelQuestion', { Level: 'Intermediate' }],
      ['AnsweredLearningGoalQuestion', { Goal: ['Music_notes', 'Favorite_songs'] }],
      ['AnsweredGenreQuestion', { Genre: ['Not_sure'] }],
      ['AnsweredPracticeQuestion', { Regularity: 'Rarely' }],
      ['CompletedQuestionnaire'],
    ]);
  });

  it('resumes on the stored question with its ticks; Back reports and shows the question before', async () => {
    const { store, onBackPress } = await open({
      questionnaire: {
        questions: QuestionnaireContent.default,
        activeQuestionIndex: 3,
        selectedAnswersMap: { 2: { answerIds: [105], trackingIds: ['Play_chords'] }, 3: { answerIds: [108], trackingIds: ['Classical'] } },
      },
    });
    // The screen stores the built-in questions again on mount, and this shows that the stored
    // position survives it.
    expect(activeIndex(store)).toBe(3);
    expect(screen.getByTestId('questionnaire-question-text').textContent).toContain('What music do you like?');
    expect(ticked(slide(3).getByTestId('questionnaire-answer-108'))).toBe(true);
    expect(ticked(slide(3).getByTestId('questionnaire-answer-109'))).toBe(false);
    expect(nextDisabled(3)).toBe(false);

    act(() => {
      (backButton as WebBackButton).press();
    });
    await elapse(1000);
    expect(activeIndex(store)).toBe(2);
    expect(reports()).toContainEqual(['ClickedButton', { ButtonName: 'Back', PageName: 'QuestionnaireScreen' }]);
    expect(ticked(slide(2).getByTestId('questionnaire-answer-105'))).toBe(true);
    // Stepping back between questions stays inside the questionnaire; the callback is kept for
    // leaving from the first one.
    expect(onBackPress).not.toHaveBeenCalled();
  });

  it('keeps the slides beside and the pebbles out of reach: a focus moving into a later slide cannot scroll the page off its question', async () => {
    await open();
    // The slides are drawn one per frame after the first.
    for (let frame = 0; frame < 10 && !screen.queryByTestId('questionnaire-slide-5'); frame += 1) await elapse(20);
    // From the opening slide 0, these are the nearest neighbour and the last slide. The id is part
    // of the compared object so that a failure names its slide. CSS clip forbids scrolling
    // altogether, whereas hidden still lets focus or script scroll the box.
    for (const id of [1, 5]) {
      expect({ id, cutting: cuttingKinds(sidewaysOverflows(screen.getByTestId(`questionnaire-slide-${id}`))) }).toEqual({
        id,
        cutting: ['clip'],
      });
    }
  });

  it.each([
    ['a logged-out learner leaves backwards after the fade', '', 1],
    ['a logged-in learner has no back button and the back press does nothing', 'user-uuid', 0],
  ])('on the introduction, %s', async (_name, userUuid, leaves) => {
    const { onBackPress } = await open({ auth: { userUuid } });
    expect(screen.queryAllByTestId('toolbar-back-blank')).toHaveLength(leaves ? 0 : 1);
    let handled = false;
    act(() => {
      handled = (backButton as WebBackButton).press();
    });
    // The press counts as handled in both rows, even where it does nothing, so it doesn't fall
    // through to the platform's own back action.
    expect(handled).toBe(true);
    await elapse(450);
    expect(onBackPress).not.toHaveBeenCalled();
    // The fade must end between 450 and 550 ms. For the logged-in row the count has to stay at 0
    // after the same wait.
    await elapse(100);
    expect(onBackPress).toHaveBeenCalledTimes(leaves);
    // Leaving from the introduction is not reported as a Back click, unlike a step back between
    // questions.
    expect(reports().filter(([event]) => event === 'ClickedButton')).toEqual([]);
  });
});
