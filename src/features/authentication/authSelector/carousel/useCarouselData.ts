/*
 * Supplies the two flows of the carousel, each as an ordered slide list plus a table that says
 * what a trigger does on a given view. The table names targets by view type rather than by index,
 * so the same entry works in whichever order the slides stand. Order still matters for going back,
 * as a step back goes to the neighbour on the left. The hook builds a flow once per view value and
 * keeps it, which gives the carousel stable arrays across renders.
 */
import { useMemo } from 'react';

import { AuthSelectorView, CarouselTriggers } from '#/features/authentication/authVocabulary';
import { translate } from '#/i18n/translate';

/** One slide of the carousel. */
export interface SlideRecord {
  /**
   * Serves as the pager's key and as part of the view's key, so it must be unique within a flow
   * and stay with its record when the order changes.
   */
  id: string;
  title: string;
  subTitle?: string;
  viewType: AuthSelectorView;
  testID: string;
}

/**
 * An entry either moves, by nextSlide with an optional new order, or leaves. A new order has to
 * contain the nextSlide view, or there is no slide to land on.
 */
export interface TriggerEntry {
  nextSlide?: AuthSelectorView;
  /** A new slide list, made of the flow's own records, that replaces the current one. */
  slidesOrder?: readonly SlideRecord[];
  /** When it answers true the trigger leaves the carousel instead of moving it. */
  shouldNavigateExternally?: () => boolean;
}

/**
 * Every view needs an entry, even an empty one, while its triggers are optional; a trigger that is
 * not listed moves nothing.
 */
export type NavigationConfig = Readonly<Record<AuthSelectorView, Partial<Record<CarouselTriggers, TriggerEntry>>>>;

export interface CarouselData {
  carouselData: readonly SlideRecord[];
  navigationConfig: NavigationConfig;
}

const external = () => true;

/**
 * A function rather than a constant, so the titles are translated when a flow is built and not
 * when the module loads.
 */
function slides() {
  return {
    signUp: {
      id: '1',
      viewType: AuthSelectorView.SIGNUP,
      title: translate('sign_up'),
      subTitle: translate('signup_subtitle'),
      testID: 'signUp',
    },
    signUpForm: { id: '2', viewType: AuthSelectorView.SIGNUP_FORM, title: translate('sign_up'), testID: 'signUpForm' },
    login: { id: '3', viewType: AuthSelectorView.LOGIN, title: translate('login_redesign'), testID: 'loginForm' },
    forgot: { id: '4', viewType: AuthSelectorView.FORGOT_PASSWORD, title: translate('forgot_password'), testID: 'forgotPasswordForm' },
  } satisfies Record<string, SlideRecord>;
}

export function getSignupFlowCarouselData(): CarouselData {
  // Both orders below share these very records, so a re-order moves slides without changing their
  // ids or texts.
  const { signUp, signUpForm, login, forgot } = slides();
  // The positions are chooser 0, form 1, login 2, forgot 3. Coming to login through the form, one
  // step back returns to the form.
  const firstOrder = [signUp, signUpForm, login, forgot];
  // From the chooser straight to the login slide: one step back returns to the chooser.
  const loginFirstOrder = [signUp, login, forgot, signUpForm];
  // The chooser's e-mail button restores firstOrder explicitly, because an earlier login link may
  // have left the form at index 3. The form's own login link needs no order: it is reached by that
  // button, so login already stands right after it.
  return {
    carouselData: firstOrder,
    navigationConfig: {
      [AuthSelectorView.SIGNUP]: {
        [CarouselTriggers.SIGNUP_BY_EMAIL_BUTTON]: { nextSlide: AuthSelectorView.SIGNUP_FORM, slidesOrder: firstOrder },
        [CarouselTriggers.LOGIN_LINK]: { nextSlide: AuthSelectorView.LOGIN, slidesOrder: loginFirstOrder },
      },
      [AuthSelectorView.SIGNUP_FORM]: {
        [CarouselTriggers.LOGIN_LINK]: { nextSlide: AuthSelectorView.LOGIN },
      },
      [AuthSelectorView.LOGIN]: {
        [CarouselTriggers.FORGOT_PASSWORD_LINK]: { nextSlide: AuthSelectorView.FORGOT_PASSWORD },
        [CarouselTriggers.SIGNUP_LINK]: { shouldNavigateExternally: external },
      },
      [AuthSelectorView.FORGOT_PASSWORD]: {},
    },
  };
}

/**
 * The two slides are renumbered from 1 within this flow. Login is slide 0 here, so a back press on
 * it leaves the screen. The sign-up views keep empty entries only to satisfy the table's type.
 */
export function getLoginFlowCarouselData(): CarouselData {
  const { login, forgot } = slides();
  return {
    carouselData: [
      { ...login, id: '1' },
      { ...forgot, id: '2' },
    ],
    navigationConfig: {
      [AuthSelectorView.LOGIN]: {
        [CarouselTriggers.FORGOT_PASSWORD_LINK]: { nextSlide: AuthSelectorView.FORGOT_PASSWORD },
        [CarouselTriggers.SIGNUP_LINK]: { shouldNavigateExternally: external },
      },
      [AuthSelectorView.FORGOT_PASSWORD]: {},
      [AuthSelectorView.SIGNUP]: {},
      [AuthSelectorView.SIGNUP_FORM]: {},
    },
  };
}

/** The login flow for "LOGIN"; the sign-up flow for every other value, none included. */
export function carouselDataFor(view: unknown): CarouselData {
  return view === AuthSelectorView.LOGIN ? getLoginFlowCarouselData() : getSignupFlowCarouselData();
}

export function useCarouselData(view: unknown): CarouselData {
  // Texts are translated again only when view changes; a new language alone does not rebuild the
  // flow.
  return useMemo(() => carouselDataFor(view), [view]);
}
