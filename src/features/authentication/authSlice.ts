/*
 * Holds the sign-in record of the app and the reducer that moves it through login, renewal,
 * logout, account deletion and restore. An action first passes a type guard, then one case of the
 * switch returns either a new record or, when there is nothing to do, the same one. Login starts
 * set a checking condition, and success or failure settles it. Credentials live in the same record
 * but are stripped on restore, and failure texts are cleaned of them. Data coming from outside the
 * running record is filtered against the initial record's fields and types.
 */
import { REHYDRATE } from 'redux-persist';

import { AuthActionTypes, LOGIN_DATA_CONDITION, type LoginDataCondition } from '#/core/actionTypes';
import { isActionOf } from '#/core/store/storeTypes';

import { redactCredentials } from './credentialRedaction';
import { type RestoreAction, restoredSlice } from './restoreAction';

export interface AuthState {
  /**
   * Empty means signed out. Login starts leave it alone, so a learner stays signed in while a
   * silent check runs; a failed login, logout and deletion empty it.
   */
  userUuid: string;
  username: string;
  /** The e-mail password of the running login; memory only. */
  password: string;
  /** The backend login token; memory only. */
  loginToken: string;
  /** The Facebook access token; memory only. */
  facebookToken: string;
  /**
   * Starts as missing, becomes one of the two checking values during a login, then valid or
   * invalid. A restore or a postponed silent login makes it stale, which still leaves the learner
   * signed in.
   */
  dataCondition: LoginDataCondition;
  /**
   * The cleaned text of a failed login; empty in the initial record.
   */
  error: string;
  /** Epoch milliseconds. */
  lastCheckedAt: number;
  /** Epoch seconds; 0 when unknown. */
  expiresOn: number;
  /**
   * True until the first successful login or logout; a deletion starts it at true again.
   */
  firstLogin: boolean;
  /**
   * Cleared like firstLogin, and also when the learner skips the registration wall.
   */
  newUser: boolean;
  newsletterConsent: string;
  /** Epoch milliseconds. */
  newsletterConsentTimestamp: number;
  /** A newsletter answer the backend has not taken yet ("" for none), sent again after the next sign-in. */
  unsentNewsletterConsent: string;
  /** The learner (`userUuid`) who gave that answer. */
  unsentNewsletterConsentUser: string;
  /**
   * Set by its own action; the isSignup in a login's authenticationData is not copied here.
   */
  isSignup: boolean;
  /**
   * The channel reported by the last successful login, for example 'apple', or empty when none was
   * given.
   */
  authenticationSource: string;
  /**
   * True from the start of a deletion until it completes or fails. A restore resets it, because a
   * deletion does not go on across a restart.
   */
  accountDeleting: boolean;
}

/**
 * Shared as the default state and as the base of every reset, hence frozen; all values are
 * primitives, so the shallow freeze covers the whole record. It also serves as the schema for
 * knownFields, so a new field needs a starting value of its real type here or it will not be
 * restored.
 */
export const authInitialState: AuthState = Object.freeze({
  userUuid: '',
  username: '',
  password: '',
  loginToken: '',
  facebookToken: '',
  dataCondition: LOGIN_DATA_CONDITION.DATA_MISSING,
  error: '',
  lastCheckedAt: 0,
  expiresOn: 0,
  firstLogin: true,
  newUser: true,
  newsletterConsent: '',
  newsletterConsentTimestamp: 0,
  unsentNewsletterConsent: '',
  unsentNewsletterConsentUser: '',
  isSignup: false,
  authenticationSource: '',
  accountDeleting: false,
});

/** The fields of `auth` that never leave memory. */
export const AUTH_CREDENTIAL_FIELDS = ['password', 'loginToken', 'facebookToken'] as const;
/**
 * Derived from the list above, giving 'password' | 'loginToken' | 'facebookToken', so the types
 * follow the list.
 */
export type AuthCredentialField = (typeof AUTH_CREDENTIAL_FIELDS)[number];
export type AuthWithoutCredentials = Omit<AuthState, AuthCredentialField>;

/**
 * `auth` without its credentials: the form to save on the device, copy out or show. Takes any
 * record, so a saved or partial `auth` can be cleaned too.
 */
export function authWithoutCredentials<T extends Partial<AuthState>>(auth: T): Omit<T, AuthCredentialField> {
  // The names are spelled out by hand, so a field added to AUTH_CREDENTIAL_FIELDS must be added
  // here too. The rest pattern builds a new object and leaves the input as it was.
  const { password: _password, loginToken: _loginToken, facebookToken: _facebookToken, ...rest } = auth;
  return rest;
}

/** The hand-over's sign-in description, as far as `auth` reads it. */
export interface AuthenticationData {
  type?: string;
  /**
   * The one field of this description that the reducer stores, as authenticationSource.
   */
  channel?: string;
  silent?: boolean;
  firstLogin?: boolean;
  isSignup?: boolean;
}

export interface LoginCredentialsData {
  username: string;
  password: string;
}

export interface LoginSuccessData {
  loginToken: string;
  /**
   * Epoch seconds, as in the record; a missing value is stored as 0, meaning unknown.
   */
  expiresOn?: number;
  lastCheckedAt: number;
  userUuid: string;
  authenticationData?: AuthenticationData;
}

/**
 * The type field discriminates the union, so each case of the reducer sees exactly its own data or
 * payload. A new action needs a member here, an entry in the guard's map and a case in the switch.
 */
export type AuthAction =
  | { type: typeof AuthActionTypes.USER_LOGIN_IN_PROGRESS; data: LoginCredentialsData }
  | { type: typeof AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS; data: LoginCredentialsData }
  | { type: typeof AuthActionTypes.USER_LOGIN_IN_PROGRESS_FACEBOOK; data: { facebookToken: string } }
  | { type: typeof AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_FACEBOOK; data: { facebookToken: string } }
  | { type: typeof AuthActionTypes.USER_LOGIN_IN_PROGRESS_APPLE }
  | { type: typeof AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_APPLE }
  | { type: typeof AuthActionTypes.USER_LOGIN_IN_PROGRESS_GOOGLE }
  | { type: typeof AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_GOOGLE }
  | { type: typeof AuthActionTypes.USER_LOGIN_SUCCESSFUL; data: LoginSuccessData }
  | { type: typeof AuthActionTypes.USER_LOGIN_FAILED; data: { errorMessage: string } }
  | { type: typeof AuthActionTypes.USER_LOGOUT_COMPLETED }
  | { type: typeof AuthActionTypes.USER_SKIPPED_REGISTRATION_WALL }
  | { type: typeof AuthActionTypes.SET_NEWSLETTER_CONSENT; payload: { consent: string; timestamp: number } }
  | { type: typeof AuthActionTypes.NEWSLETTER_CONSENT_UNSENT; payload: { consent: string } }
  | { type: typeof AuthActionTypes.NEWSLETTER_CONSENT_SENT }
  | { type: typeof AuthActionTypes.SET_SIGNUP_FLAG; payload: { isSignup: boolean } }
  | { type: typeof AuthActionTypes.USER_ACCOUNT_DELETE_IN_PROGRESS }
  | { type: typeof AuthActionTypes.USER_ACCOUNT_DELETE_COMPLETED }
  | { type: typeof AuthActionTypes.USER_SILENT_LOGIN_POSTPONED }
  | { type: typeof AuthActionTypes.USER_LOGIN_RENEWED; data: { loginToken: string; expiresOn?: number } }
  | { type: typeof AuthActionTypes.USER_ACCOUNT_DELETE_FAILED; data: Partial<AuthState> };

// Only a field the slice knows, holding a value of the type it starts with, is taken back; a
// saved record from another version or a damaged one cannot put a wrong type into the slice.
function knownFields(saved: object): Partial<AuthState> {
  const taken: Record<string, unknown> = {};
  // Walking the initial record instead of the saved one is what drops stray fields. With {
  // username: 7, expiresOn: 1800000000, stray: 'x' } the result is { expiresOn: 1800000000 }.
  for (const [field, initial] of Object.entries(authInitialState)) {
    const value: unknown = Reflect.get(saved, field);
    // The presence check keeps an absent field out of the result altogether, so spreading it
    // leaves the current value alone. A null also fails, since its typeof is 'object' and no field
    // starts as an object.
    if (field in saved && typeof value === typeof initial) taken[field] = value;
  }
  return taken as Partial<AuthState>; // each value was checked above against its field's own type
}

/**
 * Shared by all login starts. The condition is written last, so the changes cannot override it,
 * and fields not named, such as userUuid, carry over.
 */
function checking(state: AuthState, condition: LoginDataCondition, changes: Partial<AuthState>): AuthState {
  return { ...state, ...changes, dataCondition: condition };
}

// A failure text is kept and shown; it must not hold a credential, least of all one this
// record still knows from the failed attempt.
function failureText(state: AuthState, message: unknown): string {
  // Anything that is not a string counts as an empty text. The general redaction handles
  // credentials recognisable by themselves; the loop below then handles those this record knows.
  let text = redactCredentials(typeof message === 'string' ? message : '');
  for (const secret of [state.password, state.loginToken, state.facebookToken]) {
    // Empty secrets must be skipped: splitting on '' cuts between all characters, turning 'abc'
    // into 'aXXXbXXXc'. Split and join replace every occurrence literally, so special characters
    // in a password need no escaping.
    if (secret) text = text.split(secret).join('XXX');
  }
  return text;
}

/**
 * The reducer asks this guard before its switch, so a type without an entry here does not reach
 * its case.
 */
const isAuthAction = isActionOf<AuthAction | RestoreAction>({
  [AuthActionTypes.USER_LOGIN_IN_PROGRESS]: true,
  [AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS]: true,
  [AuthActionTypes.USER_LOGIN_IN_PROGRESS_FACEBOOK]: true,
  [AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_FACEBOOK]: true,
  [AuthActionTypes.USER_LOGIN_IN_PROGRESS_APPLE]: true,
  [AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_APPLE]: true,
  [AuthActionTypes.USER_LOGIN_IN_PROGRESS_GOOGLE]: true,
  [AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_GOOGLE]: true,
  [AuthActionTypes.USER_LOGIN_SUCCESSFUL]: true,
  [AuthActionTypes.USER_LOGIN_FAILED]: true,
  [AuthActionTypes.USER_LOGOUT_COMPLETED]: true,
  [AuthActionTypes.USER_SKIPPED_REGISTRATION_WALL]: true,
  [AuthActionTypes.SET_NEWSLETTER_CONSENT]: true,
  [AuthActionTypes.NEWSLETTER_CONSENT_UNSENT]: true,
  [AuthActionTypes.NEWSLETTER_CONSENT_SENT]: true,
  [AuthActionTypes.SET_SIGNUP_FLAG]: true,
  [AuthActionTypes.USER_ACCOUNT_DELETE_IN_PROGRESS]: true,
  [AuthActionTypes.USER_ACCOUNT_DELETE_COMPLETED]: true,
  [AuthActionTypes.USER_SILENT_LOGIN_POSTPONED]: true,
  [AuthActionTypes.USER_LOGIN_RENEWED]: true,
  [AuthActionTypes.USER_ACCOUNT_DELETE_FAILED]: true,
  [REHYDRATE]: true,
});

/**
 * Pure: it returns new objects and does not alter the given state. The default parameter supplies
 * the first record when Redux calls it with undefined.
 */
export function authReducer(state: AuthState = authInitialState, action: AuthAction | RestoreAction | { type: string }): AuthState {
  // Returning the same reference tells subscribers that nothing changed.
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case AuthActionTypes.USER_LOGIN_IN_PROGRESS:
      return checking(state, LOGIN_DATA_CONDITION.DATA_CHECKING, {
        username: action.data.username,
        password: action.data.password,
      });
    case AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS:
      return checking(state, LOGIN_DATA_CONDITION.DATA_CHECKING_AFTER_SILENT_LOGIN, {
        username: action.data.username,
        password: action.data.password,
      });
    // A social login has no e-mail credentials, so both are emptied to keep an earlier attempt's
    // values from staying with it.
    case AuthActionTypes.USER_LOGIN_IN_PROGRESS_FACEBOOK:
      return checking(state, LOGIN_DATA_CONDITION.DATA_CHECKING, {
        username: '',
        password: '',
        facebookToken: action.data.facebookToken,
      });
    case AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_FACEBOOK:
      return checking(state, LOGIN_DATA_CONDITION.DATA_CHECKING_AFTER_SILENT_LOGIN, {
        username: '',
        password: '',
        facebookToken: action.data.facebookToken,
      });
    // These actions carry no token, so unlike Facebook there is nothing to store beyond the
    // cleared e-mail fields.
    case AuthActionTypes.USER_LOGIN_IN_PROGRESS_APPLE:
    case AuthActionTypes.USER_LOGIN_IN_PROGRESS_GOOGLE:
      return checking(state, LOGIN_DATA_CONDITION.DATA_CHECKING, { username: '', password: '' });
    case AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_APPLE:
    case AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_GOOGLE:
      return checking(state, LOGIN_DATA_CONDITION.DATA_CHECKING_AFTER_SILENT_LOGIN, {
        username: '',
        password: '',
      });
    // Replaces the session as a whole: a missing expiry becomes 0 and a missing channel becomes
    // empty, so neither is inherited from the previous login. The username stays as the login
    // start set it.
    case AuthActionTypes.USER_LOGIN_SUCCESSFUL:
      return {
        ...state,
        firstLogin: false,
        newUser: false,
        loginToken: action.data.loginToken,
        lastCheckedAt: action.data.lastCheckedAt,
        userUuid: action.data.userUuid,
        expiresOn: action.data.expiresOn ?? 0,
        authenticationSource: action.data.authenticationData?.channel ?? '',
        dataCondition: LOGIN_DATA_CONDITION.DATA_VALID,
      };
    // Signs the learner out but keeps the username. failureText is given the old state, because
    // the secrets it has to look for are already empty in the record being built.
    case AuthActionTypes.USER_LOGIN_FAILED:
      return {
        ...state,
        password: '',
        loginToken: '',
        facebookToken: '',
        userUuid: '',
        expiresOn: 0,
        lastCheckedAt: 0,
        error: failureText(state, action.data?.errorMessage),
        dataCondition: LOGIN_DATA_CONDITION.DATA_INVALID,
      };
    // Starts from the initial record so that nothing of the session survives by oversight; the
    // exceptions are listed explicitly.
    case AuthActionTypes.USER_LOGOUT_COMPLETED:
      return { ...authInitialState, firstLogin: false, newUser: false, username: state.username };
    case AuthActionTypes.USER_SKIPPED_REGISTRATION_WALL:
      return { ...state, newUser: false };
    case AuthActionTypes.SET_NEWSLETTER_CONSENT:
      return {
        ...state,
        newsletterConsent: action.payload.consent,
        newsletterConsentTimestamp: action.payload.timestamp,
      };
    // Ties the answer to whoever is signed in now, so it can later be matched to the same learner.
    case AuthActionTypes.NEWSLETTER_CONSENT_UNSENT:
      return { ...state, unsentNewsletterConsent: action.payload.consent, unsentNewsletterConsentUser: state.userUuid };
    case AuthActionTypes.NEWSLETTER_CONSENT_SENT:
      return { ...state, unsentNewsletterConsent: '', unsentNewsletterConsentUser: '' };
    case AuthActionTypes.SET_SIGNUP_FLAG:
      return { ...state, isSignup: action.payload.isSignup };
    // Empties the record at once, before the outcome is known. Whoever dispatches the failure must
    // therefore have kept the earlier record to hand it back.
    case AuthActionTypes.USER_ACCOUNT_DELETE_IN_PROGRESS:
      return { ...authInitialState, accountDeleting: true };
    case AuthActionTypes.USER_ACCOUNT_DELETE_COMPLETED:
      // Copies the initial record, so the state is a new, unfrozen object.
      return { ...authInitialState };
    case AuthActionTypes.USER_SILENT_LOGIN_POSTPONED:
      // The saved session stands until the backend can be asked again.
      return { ...state, dataCondition: LOGIN_DATA_CONDITION.DATA_STALE };
    // Uses || where the login success uses ??, so an expiry of 0 is treated like a missing one and
    // the known expiry stays. The condition and lastCheckedAt are not touched.
    case AuthActionTypes.USER_LOGIN_RENEWED:
      return {
        ...state,
        loginToken: action.data.loginToken,
        expiresOn: action.data.expiresOn || state.expiresOn,
      };
    // Credentials in the data are taken back too, unlike on a restore, since this record comes
    // from the running session. The flag is set last because the spread could otherwise bring back
    // another value.
    case AuthActionTypes.USER_ACCOUNT_DELETE_FAILED:
      // The account still exists: the learner is signed in as before the attempt.
      return { ...state, ...knownFields(action.data), accountDeleting: false };
    // Layers are applied in order: current state, saved fields without credentials, then two fixed
    // values. A record saved as valid and deleting thus comes back stale and not deleting, to be
    // confirmed by the backend.
    case REHYDRATE: {
      const saved = restoredSlice(action, 'auth');
      // Without a usable saved record the condition must not turn stale, so the state is returned
      // as it is.
      if (!saved) return state;
      // The credentials in memory stay as they are, whatever the saved record holds.
      return {
        ...state,
        ...authWithoutCredentials(knownFields(saved)),
        dataCondition: LOGIN_DATA_CONDITION.DATA_STALE,
        accountDeleting: false,
      };
    }
    default:
      return state;
  }
}
