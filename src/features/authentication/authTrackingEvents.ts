/*
 * Turns button presses, back presses and page visits of one authentication view into tracker
 * calls. A component gets its handlers from the hook; the handlers look names up by view type in
 * the maps and pass them to the functions of `authTrackingEventsCreator`, which send through
 * `quietly`. Presses go to `uiTracker`, visits to `tracker`. A view missing from a partial map
 * sends no event of that kind, so leaving an entry out is how a view opts out.
 */
import { useMemo } from 'react';

import { EventPayloadKeys, Events, tracker } from '#/tracking/tracker';
import { uiTracker } from '#/tracking/uiTracker';

import { AuthSelectorView } from './authVocabulary';

// What the authentication screen reports: one vocabulary for the carousel, its cards and its
// slides, and the one place that turns it into analytics calls. No report ever reaches the caller.

export const AuthViewVisitedPageNameParamMap: Readonly<Record<AuthSelectorView, string>> = {
  [AuthSelectorView.LOGIN]: 'Login Page',
  [AuthSelectorView.SIGNUP]: 'Signup Selector',
  [AuthSelectorView.SIGNUP_FORM]: 'Signup Form',
  [AuthSelectorView.FORGOT_PASSWORD]: 'ForgotPassword page',
};

export const AuthViewVisitedSelectorEventMap: Readonly<Partial<Record<AuthSelectorView, string>>> = {
  [AuthSelectorView.LOGIN]: Events.VisitedLoginSelector,
  [AuthSelectorView.SIGNUP]: Events.VisitedSignupSelector,
};

/**
 * LOGIN stands in this map and in the selector map, because its one view counts as both; SIGNUP
 * and SIGNUP_FORM are separate views and have one entry each.
 */
export const AuthViewVisitedFormEventMap: Readonly<Partial<Record<AuthSelectorView, string>>> = {
  [AuthSelectorView.LOGIN]: Events.VisitedLoginForm,
  [AuthSelectorView.SIGNUP_FORM]: Events.VisitedSignupForm,
};

export const AuthViewSource = {
  LoginSelector: 'Login Selector',
  LoginForm: 'Login Form',
  SignUpSelector: 'Signup Selector',
  SignUpForm: 'Signup Form',
} as const;

export const AuthButtonTrackEventsMap = {
  Back: 'Back',
  Login: 'Login',
  EmailLogin: 'Login With Email',
  FacebookLogin: 'Login With Facebook',
  GoogleLogin: 'Login With Google',
  AppleLogin: 'Login With Apple',
  ForgotPassword: 'Forgot Password',
  Signup: 'Signup',
  EmailSignUp: 'Signup With Email',
  GoogleSignUp: 'Signup With Google',
  AppleSignUp: 'Signup With Apple',
  FacebookSignUp: 'Signup With Facebook',
} as const;

// The page names of a back press, in the order they are reported.
const BACK_PRESS_SOURCES: Readonly<Record<AuthSelectorView, readonly string[]>> = {
  [AuthSelectorView.LOGIN]: [AuthViewVisitedPageNameParamMap.LOGIN, AuthViewSource.LoginSelector],
  [AuthSelectorView.SIGNUP]: [AuthViewVisitedPageNameParamMap.SIGNUP],
  [AuthSelectorView.SIGNUP_FORM]: [AuthViewSource.SignUpForm],
  [AuthSelectorView.FORGOT_PASSWORD]: [AuthViewVisitedPageNameParamMap.FORGOT_PASSWORD],
};

/**
 * Two guards are needed: the `catch` block takes an exception thrown while `send` runs, the
 * `.catch` takes a promise that rejects later. With one of them gone, a failing tracker could
 * break a press handler or leave an unhandled rejection.
 */
function quietly(send: () => Promise<unknown>): void {
  try {
    send().catch(() => undefined);
  } catch {
    // Analytics never interrupt the screen.
  }
}

export function authTrackingEventsCreator() {
  return {
    buttonClicked({ buttonName, sourceName }: { buttonName: string; sourceName: string }) {
      quietly(() => uiTracker.trackButtonClick(buttonName, sourceName));
    },
    visitedPageTracked({ pageName }: { pageName: string }) {
      quietly(() => tracker.trackEvent(Events.VisitedPage, { [EventPayloadKeys.PageName]: pageName }));
    },
    visitedSelectorTracked({ eventName }: { eventName: string }) {
      quietly(() => tracker.trackEvent(eventName, null));
    },
    visitedAuthFormTracked({ eventName }: { eventName: string }) {
      quietly(() => tracker.trackEvent(eventName, null));
    },
  };
}

export interface AuthTrackingHandlers {
  onTrackButtonPress(buttonName: string, sourceName?: string): void;
  onTrackBackPress(): void;
  onTrackVisitedPage(): void;
}

/** The reports of one view; the same operations without a view report nothing of their own. */
export function authTrackingHandlers(viewType?: AuthSelectorView | null): AuthTrackingHandlers {
  const events = authTrackingEventsCreator();
  const pageName = viewType ? AuthViewVisitedPageNameParamMap[viewType] : undefined;
  return {
    onTrackButtonPress(buttonName, sourceName) {
      // A source given by the caller wins over the page name. `??` keeps an empty string, which
      // the next check then drops, so an empty source sends nothing instead of falling back to the
      // page.
      const source = sourceName ?? pageName;
      if (source) events.buttonClicked({ buttonName, sourceName: source });
    },
    onTrackBackPress() {
      if (!viewType) return;
      // A back press on LOGIN sends two clicks, "Login Page" and then "Login Selector"; the other
      // views send one. The empty list covers a view value that is not in the record at run time.
      for (const sourceName of BACK_PRESS_SOURCES[viewType] ?? []) {
        events.buttonClicked({ buttonName: AuthButtonTrackEventsMap.Back, sourceName });
      }
    },
    // Up to three events, the general page visit first. LOGIN sends the visit, the selector event
    // and the form event; FORGOT_PASSWORD sends the visit alone.
    onTrackVisitedPage() {
      if (!viewType || !pageName) return;
      events.visitedPageTracked({ pageName });
      const selector = AuthViewVisitedSelectorEventMap[viewType];
      if (selector) events.visitedSelectorTracked({ eventName: selector });
      const form = AuthViewVisitedFormEventMap[viewType];
      if (form) events.visitedAuthFormTracked({ eventName: form });
    },
  };
}

export function useAuthTrackingEventsHandlers({ viewType }: { viewType?: AuthSelectorView | null }): AuthTrackingHandlers {
  // The handlers keep their identity until the view changes, so an effect that depends on them
  // does not run again, and report again, on each render.
  return useMemo(() => authTrackingHandlers(viewType), [viewType]);
}
