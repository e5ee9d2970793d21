import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { backButton } from '#/platform/backButton';
import type { WebBackButton } from '#/platform/backButton.web';

import { DifficultyPageContainer } from './DifficultyPageContainer';
import { difficultySubline } from './difficultySubline';

const names = vi.hoisted(() => ({ course: '', lesson: '' }));
vi.mock('#/learning/selectors/contentSelectors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/learning/selectors/contentSelectors')>()),
  getCurrentCourseName: () => names.course,
  getCurrentLessonName: () => names.lesson,
}));
// The review request is the learning road's own; here only its place in the order counts.
vi.mock('#/learning/lessonOpening', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/learning/lessonOpening')>()),
  requestReview: () => ({ type: 'STORE_REVIEW_ASKED' }),
}));

beforeEach(() => {
  names.course = 'Basics';
  names.lesson = 'First chords';
});

const TEMPLATE = 'You just finished {courseName} - {lessonName}';

describe('difficulty subline', () => {
  it.each([
    ['Basics', 'First chords', 'You just finished Basics\nFirst chords'],
    ['Piano - Start', 'First chords', 'You just finished Piano\nStart - First chords'],
    ['Basics', '', ''],
    ['', 'First chords', 'You just finished \nFirst chords'],
    ['{lessonName}', 'Scales', 'You just finished {lessonName}\nScales'],
  ])('course %j and lesson %j give %j', (course, lesson, subline) => {
    expect(difficultySubline(TEMPLATE, course, lesson)).toBe(subline);
  });

  it('fills every placeholder and breaks only once', () => {
    expect(difficultySubline('{lessonName} - {lessonName} - {courseName}', 'C', 'L')).toBe('L\nL - C');
  });
});

function open() {
  const test = makeTestStore({ funnel: { active: true, page: 'DifficultyQuestion' } });
  render(
    <Provider store={test.store}>
      <DifficultyPageContainer />
    </Provider>,
  );
  return test;
}

const surface = (id: string) => screen.getByTestId(id);

describe('the difficulty page', () => {
  it('asks how the lesson was, under the finished course and lesson', () => {
    open();
    const page = screen.getByTestId('funnelDifficultyQuestionPage');
    expect(page.textContent).toContain('How was the lesson for you?');
    expect(page.textContent).toContain('You just finished Basics\nFirst chords');
    expect(['button too easy', 'button good', 'button too hard'].map((id) => surface(id).textContent)).toEqual([
      'Too easySelect a course',
      'GoodStart the next lesson',
      'Too hardSelect a course',
    ]);
  });

  it('shows the headline alone without a current lesson', () => {
    names.lesson = '';
    open();
    expect(screen.getByTestId('funnelDifficultyQuestionPage').textContent).not.toContain('You just finished');
  });

  it.each([
    ['button too easy', 'funnel_difficulty_easy', ['FUNNEL_SET_DIFFICULTY', 'GO_NEXT_FUNNEL_STEP']],
    ['button good', 'funnel_difficulty_good', ['FUNNEL_SET_DIFFICULTY', 'STORE_REVIEW_ASKED', 'GO_NEXT_FUNNEL_STEP']],
    ['button too hard', 'funnel_difficulty_hard', ['FUNNEL_SET_DIFFICULTY', 'GO_NEXT_FUNNEL_STEP']],
  ])('%s stores %s and steps the funnel once, however often it is pressed', (id, difficulty, sent) => {
    const { store, types } = open();
    fireEvent.click(surface(id));
    fireEvent.click(surface(id));
    fireEvent.click(surface('button too hard'));
    expect(types()).toEqual(sent);
    expect(store.getState().funnel.difficulty).toBe(difficulty);
  });

  it('takes the back press and does nothing with it', () => {
    const { types } = open();
    let handled = false;
    act(() => {
      handled = (backButton as WebBackButton).press();
    });
    expect(handled).toBe(true);
    expect(types()).toEqual([]);
  });
});
