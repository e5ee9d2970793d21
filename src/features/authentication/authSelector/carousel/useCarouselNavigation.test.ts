/*
 * Checks the navigation hook against the real flow data, without rendering a pager. Each case
 * replays a list of triggers and back steps from slide 0 and compares the final index, view type
 * and slide order. The cases cover which flow opens, re-ordering and its reversal, the lower bound
 * of stepping back, and triggers that must not move the carousel.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AuthSelectorView as V, CarouselTriggers as T } from '#/features/authentication/authVocabulary';

import { carouselDataFor } from './useCarouselData';
import { useCarouselNavigation } from './useCarouselNavigation';

/**
 * A trigger carries the view it is fired from, so a case can name a view that is not the active
 * slide.
 */
type Step = ['trigger', V, T] | ['back'];

function walk(view: unknown, steps: Step[], onExternalNavigate?: () => void) {
  // Built once outside the rendered hook, so each re-render receives the same arrays, as the
  // memoized hook gives them in the carousel.
  const { carouselData, navigationConfig } = carouselDataFor(view);
  const { result } = renderHook(() => useCarouselNavigation(0, carouselData, navigationConfig, onExternalNavigate));
  for (const step of steps) {
    // Each step has its own act, so its state is applied before the next one reads result.current;
    // in a shared act, later steps would use handlers from an outdated render.
    act(() => {
      if (step[0] === 'back') result.current.handleNavigateOnPrevSlide();
      else result.current.handleNavigateBasedOnAction(step[1], step[2]);
    });
  }
  // Read after the last step, since result.current is replaced on each render. There is no pager
  // here to clear a pending transition, so the walks do not depend on it being cleared.
  const { activeSlide, authViewType, carouselItems } = result.current;
  // Reduced to view types, which keeps translated titles and ids out of the comparison.
  return { activeSlide, authViewType, order: carouselItems.map((slide) => slide.viewType) };
}

const FIRST_ORDER = [V.SIGNUP, V.SIGNUP_FORM, V.LOGIN, V.FORGOT_PASSWORD];

describe('the carousel flows and their triggers', () => {
  // Only the login value opens the short flow. The form and forgot-password values still start at
  // the chooser, not at the slide they name.
  it.each([
    ['no view', undefined, FIRST_ORDER],
    ['"SIGNUP_FORM"', V.SIGNUP_FORM, FIRST_ORDER],
    ['"FORGOT_PASSWORD"', V.FORGOT_PASSWORD, FIRST_ORDER],
    ['"LOGIN"', V.LOGIN, [V.LOGIN, V.FORGOT_PASSWORD]],
  ])('%s opens its flow on the first slide', (_case, view, order) => {
    // With no steps the result is the hook's initial state, so the view must be the first of the
    // order.
    expect(walk(view, [])).toEqual({ activeSlide: 0, authViewType: order[0], order });
  });

  // Each row gives the steps, then the expected index, view and order. In the row with back steps
  // the index goes 3, 2, 1, 0 and the last press leaves it at 0. In the re-order rows login stands
  // at 1, back gives 0, and the e-mail button puts the form at 1 again.
  it.each<[string, Step[], number, V, V[]]>([
    [
      'e-mail, login link, forgot link',
      [
        ['trigger', V.SIGNUP, T.SIGNUP_BY_EMAIL_BUTTON],
        ['trigger', V.SIGNUP_FORM, T.LOGIN_LINK],
        ['trigger', V.LOGIN, T.FORGOT_PASSWORD_LINK],
      ],
      3,
      V.FORGOT_PASSWORD,
      FIRST_ORDER,
    ],
    [
      '... and three steps back',
      [
        ['trigger', V.SIGNUP, T.SIGNUP_BY_EMAIL_BUTTON],
        ['trigger', V.SIGNUP_FORM, T.LOGIN_LINK],
        ['trigger', V.LOGIN, T.FORGOT_PASSWORD_LINK],
        ['back'],
        ['back'],
        ['back'],
        ['back'],
      ],
      0,
      V.SIGNUP,
      FIRST_ORDER,
    ],
    [
      "the chooser's login link re-orders",
      [['trigger', V.SIGNUP, T.LOGIN_LINK]],
      1,
      V.LOGIN,
      [V.SIGNUP, V.LOGIN, V.FORGOT_PASSWORD, V.SIGNUP_FORM],
    ],
    [
      '... one back is the chooser, the e-mail button restores the order',
      [['trigger', V.SIGNUP, T.LOGIN_LINK], ['back'], ['trigger', V.SIGNUP, T.SIGNUP_BY_EMAIL_BUTTON]],
      1,
      V.SIGNUP_FORM,
      FIRST_ORDER,
    ],
    [
      'a trigger without an entry moves nothing',
      [
        ['trigger', V.FORGOT_PASSWORD, T.LOGIN_LINK],
        ['trigger', V.SIGNUP, T.FORGOT_PASSWORD_LINK],
      ],
      0,
      V.SIGNUP,
      FIRST_ORDER,
    ],
    [
      'the external sign-up link moves nothing',
      [
        ['trigger', V.SIGNUP, T.SIGNUP_BY_EMAIL_BUTTON],
        ['trigger', V.SIGNUP_FORM, T.LOGIN_LINK],
        ['trigger', V.LOGIN, T.SIGNUP_LINK],
      ],
      2,
      V.LOGIN,
      FIRST_ORDER,
    ],
  ])('sign-up flow: %s', (_case, steps, position, view, order) => {
    // No external handler is passed, so the row with the sign-up link also shows that the carousel
    // stays on login at index 2 without one.
    expect(walk(undefined, steps)).toEqual({ activeSlide: position, authViewType: view, order });
  });

  it('hands an external trigger to its handler only', () => {
    const external = vi.fn();
    // Login is slide 0 in its own flow, so an index of 0 means that the trigger did not move to
    // the forgot-password slide.
    expect(walk(V.LOGIN, [['trigger', V.LOGIN, T.SIGNUP_LINK]], external).activeSlide).toBe(0);
    // The handler learns both the view and the trigger, enough to tell apart external links on
    // different slides.
    expect(external).toHaveBeenCalledWith({ currentViewType: V.LOGIN, triggerAction: T.SIGNUP_LINK });
  });
});
