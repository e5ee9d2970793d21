/*
 * Checks the choice of the screen that the welcome screen draws ahead, as a table of pressed
 * button, state and expected route. A small builder makes each state out of the flags that decide,
 * and one assertion serves all rows.
 */
import { PAGES } from '#/core/navigation/pages';
import { AuthSelectorView } from '#/features/authentication/authVocabulary';
import { ButtonTrackEventsMap } from '#/features/funnel/welcomeScreen/buttonTrackEvents';

import type { RootState } from '../store/rootState';
import { routeAfterWelcome } from './welcomeRoute';

/**
 * Holds just the slices the choice rests on, hence the cast through `unknown`. The defaults
 * describe a new learner: either a completed questionnaire or a level is enough to lead sign-up
 * past the questionnaire.
 */
const state = (redesigned: boolean, questionnaireCompleted = false, level?: string) =>
  ({
    experiments: { redesignedAppAuthentication: redesigned },
    questionnaire: { questionnaireCompleted },
    funnel: { level },
  }) as unknown as RootState;

describe('routeAfterWelcome', () => {
  // In the last row the level alone skips the questionnaire, and without the newer screen nothing
  // is drawn ahead: `undefined`.
  it.each([
    ['login, older pages', ButtonTrackEventsMap.Login, state(false), { name: PAGES.LOGIN }],
    [
      'login, newer screen',
      ButtonTrackEventsMap.Login,
      state(true),
      { name: PAGES.AUTH_SELECTOR_SCREEN, params: { view: AuthSelectorView.LOGIN } },
    ],
    ['sign-up, new learner', ButtonTrackEventsMap.Signup, state(true), { name: PAGES.FUNNEL, params: { page: PAGES.FUNNEL } }],
    [
      'sign-up, questionnaire done, newer screen',
      ButtonTrackEventsMap.Signup,
      state(true, true),
      { name: PAGES.FUNNEL_AUTH_SELECTOR_SCREEN },
    ],
    ['sign-up, a level chosen, older pages', ButtonTrackEventsMap.Signup, state(false, false, 'beginner'), undefined],
  ])('%s', (_case, way, at, expected) => {
    expect(routeAfterWelcome(way, at)).toEqual(expected);
  });
});
