import { jwtDecode } from 'jwt-decode';
import type { UnknownAction } from 'redux';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';

import { AuthActionTypes } from '#/core/actionTypes';
import type { NewsletterConsentValue } from '#/core/api/accountRequests';
import { api } from '#/core/api/api';
import { isOnAndroid } from '#/core/deviceHelpers';
import type { ExperimentsState } from '#/core/experimentsSlice';
import { log } from '#/core/log';
import type { NavigationService } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { putThunk, putThunkResolve } from '#/core/store/sagaEffects';
import { permissions } from '#/platform/permissions';
import { pushNotifications } from '#/platform/pushNotifications';
import { Logger } from '#/tracking/logger';
import { Errors, tracker } from '#/tracking/tracker';

import type { FunnelNavigator } from '../funnel/funnelNavigator';
import { type FunnelFlowState, levelQuestionHandler } from '../funnel/funnelPageOrder';
import { getHandleTrainerWorker } from '../funnel/funnelSaga';
import { abortFunnel, funnelEnter, setFunnelPage } from '../funnel/funnelSlice';
import { anonymiseUserId } from './anonymisation';
import {
  type AfterLoginPayload,
  displayErrorMessage,
  loginFailed,
  loginSuccessful,
  newsletterConsentSent,
  setNewsletterConsent,
  switchSignupFlag,
} from './authActions';
import { fetchProfile } from './profileActions';
import { ReLoginService } from './reLoginService';
import { sendNewsletterConsent } from './signInActions';

// The one step after every sign-in, sign-up and silent re-login: the profile and the newsletter
// consent are fetched side by side, the login is recorded, and the learner is taken on (into
// the funnel, to the pending link or home, or back to the form that started a sign-up).

/** What the worker asks of the navigation service. */
export type AfterLoginNavigator = FunnelNavigator & Pick<NavigationService, 'outOfFunnelHandler'>;

/** The slices a run reads. */
export type AfterLoginState = FunnelFlowState & { experiments: Pick<ExperimentsState, 'mandatoryPrivacyConsent'> };

export const PROFILE_FETCH_FAILED = 'Something went wrong while fetching profile user data';
export const CONSENT_READ_FAILED = 'Something went wrong while fetching the newsletter consent';
export const HAND_OVER_WITHOUT_TOKEN = 'The sign-in handed over no login token';
export const UNREADABLE_TOKEN = 'The login token could not be read';
const AFTER_LOGIN_FAILED = 'The step after the login failed';

const GENERIC_ERROR = { serverErrors: ['generic_error'] };

type HandOver = Partial<AfterLoginPayload> & Record<string, unknown>;

/**
 * A backend date text ("2023-05-17 08:30:00") as a date in the device's time zone; any other
 * form gives an invalid date.
 */
export function jsCoreDateCreator(text: string): Date {
  const pieces = String(text).split(/[\s:-]/);
  const month = pieces[1];
  if (month === undefined || !/^\d+$/.test(month)) return new Date(NaN);
  pieces[1] = String(parseInt(month, 10) - 1);
  const numbers = pieces.slice(0, 7).map(Number);
  if (numbers.some((value) => Number.isNaN(value))) return new Date(NaN);
  const [year, monthIndex, day = 1, hours = 0, minutes = 0, seconds = 0, milliseconds = 0] = numbers as [number, number, ...number[]];
  return new Date(year, monthIndex, day, hours, minutes, seconds, milliseconds);
}

/** The consent's time in milliseconds; 0 for no date or one that cannot be read. */
function consentTime(updatedAt: unknown): number {
  if (typeof updatedAt !== 'string' || updatedAt === '') return 0;
  const time = jsCoreDateCreator(updatedAt).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/** The token's "exp" claim; undefined when it has none; throws when the token cannot be decoded. */
function readExpiry(token: string): number | undefined {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
}

function quietly(report: () => Promise<unknown>): void {
  try {
    report().catch(() => undefined);
  } catch {
    // A report that cannot even start changes nothing here.
  }
}

function* profileStep(token: string) {
  try {
    yield putThunkResolve(fetchProfile(token));
  } catch (error) {
    Logger.logError(PROFILE_FETCH_FAILED, error);
  }
}

const CONSENT_VALUES: readonly string[] = ['yes', 'not-now', 'never'] satisfies NewsletterConsentValue[];

/** A newsletter answer of this learner that an earlier post lost goes first, so the read below sees it. */
function* unsentConsentStep(token: string, userUuid: string) {
  const state: AfterLoginState = yield select();
  const value = state.auth?.unsentNewsletterConsent ?? '';
  if (value === '') return;
  // Another learner's answer, or one that is no answer at all, is dropped unsent.
  if (state.auth?.unsentNewsletterConsentUser !== userUuid || !CONSENT_VALUES.includes(value)) {
    yield put(newsletterConsentSent());
    return;
  }
  try {
    yield call(api.profile.consent.newsletter.post, token, value as NewsletterConsentValue);
    yield put(newsletterConsentSent());
  } catch (error) {
    quietly(() => tracker.trackError(Errors.AuthNewsletterSendingError, { error }));
  }
}

// Only the boolean true is on: the slice holds the remote text already turned into a flag.
function* consentStep(token: string, type: unknown, socialSignup: boolean, userUuid: string) {
  yield* unsentConsentStep(token, userUuid);
  const state: AfterLoginState = yield select();
  if (state.experiments?.mandatoryPrivacyConsent === true && (type === 'signup' || socialSignup)) {
    try {
      yield call(sendNewsletterConsent, 'yes');
    } catch (error) {
      quietly(() => tracker.trackError(Errors.AuthNewsletterSendingError, { error }));
    }
    return;
  }
  let consent = '';
  let timestamp = 0;
  try {
    const reply: { value?: unknown; updated_at?: unknown } = yield call(api.profile.consent.newsletter.get, token);
    consent = typeof reply.value === 'string' ? reply.value : '';
    timestamp = consentTime(reply.updated_at);
  } catch (error) {
    // Unknown counts as never answered: the learner is asked again rather than locked out.
    Logger.logError(CONSENT_READ_FAILED, error);
  }
  yield put(setNewsletterConsent({ consent, timestamp }));
}

/** iOS asks for a device token once notifications are allowed; Android needs nothing here. */
export function* registerNotifications() {
  try {
    const status: string = yield call([permissions, permissions.check], 'notification');
    if (status === 'granted' && !isOnAndroid()) pushNotifications.registerRemoteNotifications();
  } catch (error) {
    log.w('The notification registration failed', error);
  }
}

/** The first completed login enters the funnel: past the questionnaire when it was answered. */
export function* handleFirstLogin(navigator: AfterLoginNavigator) {
  const state: AfterLoginState = yield select();
  if (state.questionnaire?.questionnaireCompleted === true || Boolean(state.funnel?.level)) {
    const page = levelQuestionHandler(state);
    yield putThunk(setFunnelPage(page));
    yield put(funnelEnter());
    navigator.navigateToFunnel({ init: false, triggerScreen: PAGES.LOGIN });
    const now: AfterLoginState = yield select();
    if (!now.navigation?.useNewHome && page === PAGES.TRAINER) {
      yield call(getHandleTrainerWorker(navigator));
    }
    return;
  }
  yield putThunk(setFunnelPage(PAGES.FUNNEL_LEVEL));
  yield put(funnelEnter());
  navigator.navigateToFunnel({ init: true, triggerScreen: PAGES.LOGIN });
}

function* failHandOver(message: string) {
  yield put(displayErrorMessage(GENERIC_ERROR));
  yield put(loginFailed({ errorMessage: message }));
}

export function* getLoginUser(navigator: AfterLoginNavigator, action: UnknownAction) {
  const payload = ((action as { payload?: unknown }).payload ?? {}) as HandOver;
  const { token, userId, onAuthComplete, authData, ...others } = payload;
  if (typeof token !== 'string' || token === '') {
    yield* failHandOver(HAND_OVER_WITHOUT_TOKEN);
    return;
  }
  let expiresOn: number | undefined;
  try {
    expiresOn = readExpiry(token);
  } catch {
    yield* failHandOver(UNREADABLE_TOKEN);
    return;
  }

  let recorded = false;
  try {
    const socialSignup = others.isFBSignup === true || others.isAppleSignup === true || others.isGoogleSignup === true;
    const anonymizedUserId = anonymiseUserId(String(userId ?? ''));
    yield all([call(profileStep, token), call(consentStep, token, authData?.type, socialSignup, anonymizedUserId)]);

    const merged = { ...(authData ?? {}), ...others, anonymizedUserId } as Record<string, unknown>;
    yield put(
      loginSuccessful({
        loginToken: token,
        expiresOn,
        lastCheckedAt: Date.now(),
        userUuid: anonymizedUserId,
        authenticationData: authData,
      }),
    );
    recorded = true;
    // Only a confirmed e-mail login is renewed every 12 hours.
    if (authData?.channel === 'email') ReLoginService.arm();

    if (merged.type === 'login') {
      const state: AfterLoginState = yield select();
      if (merged.silent === true && state.funnel?.active) {
        yield call(registerNotifications);
        return;
      }
      if (merged.firstLogin === true) {
        yield call(handleFirstLogin, navigator);
      } else {
        yield putThunk(abortFunnel());
        yield put(switchSignupFlag({ isSignup: authData?.isSignup === true }));
        yield call([navigator, navigator.outOfFunnelHandler]);
      }
    } else {
      yield put(switchSignupFlag({ isSignup: authData?.isSignup === true }));
      if (typeof onAuthComplete === 'function') yield call(onAuthComplete);
    }
    yield call(registerNotifications);
  } catch (error) {
    // One failed run must not end the watcher; before the login is recorded it is a failed sign-in.
    Logger.logError(AFTER_LOGIN_FAILED, error);
    if (!recorded) yield* failHandOver(AFTER_LOGIN_FAILED);
  }
}

/** Started once by the root worker with the navigation service. */
export function* watchLoginUser(navigator: unknown) {
  yield takeEvery(AuthActionTypes.NAVIGATE_AFTER_LOGIN, getLoginUser, navigator as AfterLoginNavigator);
}
