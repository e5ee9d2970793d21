/*
 * Checks what the auth selectors return for hand-built states, with no store involved. States are
 * either the initial auth record with a few fields replaced or, for the form errors, a bare alert
 * slice. The cases cover the login conditions, the flags read straight from the record, and the
 * fallback to null when part of the alert state is missing.
 */
import { LOGIN_DATA_CONDITION as C } from '#/core/actionTypes';

import {
  accountDeletingSelector,
  authSelectors,
  authTypeSelector,
  getEmailErrorSelector,
  getNameErrorSelector,
  getPasswordErrorSelector,
  getServerErrorSelector,
  getUserName,
  isLoggedIn,
  isLoginVerifying,
  isSilentLoginInProgress,
} from './authSelectors';
import { authInitialState, type AuthState } from './authSlice';

/**
 * Spreads the overrides last, so a test names just the fields it cares about and the rest keep
 * their initial values.
 */
const withAuth = (auth: Partial<AuthState>) => ({ auth: { ...authInitialState, ...auth } });

describe('auth selectors', () => {
  // A silent check counts as verifying too, so its row expects true twice, while an ordinary check
  // is verifying but not silent. The unknown condition shows that both selectors fall back to
  // false.
  it.each([
    [C.DATA_CHECKING, true, false],
    [C.DATA_CHECKING_AFTER_SILENT_LOGIN, true, true],
    [C.DATA_VALID, false, false],
    [C.DATA_STALE, false, false],
    [C.DATA_MISSING, false, false],
    [C.DATA_INVALID, false, false],
    ['SOMETHING_ELSE', false, false],
  ])('%s: verifying %s, silent %s', (condition, verifying, silent) => {
    const state = withAuth({ dataCondition: condition as AuthState['dataCondition'] });
    expect(isLoginVerifying(state)).toBe(verifying);
    expect(isSilentLoginInProgress(state)).toBe(silent);
  });

  // An empty userUuid means signed out, and one character such as 'u' is enough to count as signed
  // in.
  it('reads the signed-in learner, the user name and the deletion flag', () => {
    expect(isLoggedIn(withAuth({}))).toBe(false);
    expect(isLoggedIn(withAuth({ userUuid: 'u' }))).toBe(true);
    expect(getUserName(withAuth({ username: 'a@b.cd' }))).toBe('a@b.cd');
    expect(accountDeletingSelector(withAuth({ accountDeleting: true }))).toBe(true);
    expect(authTypeSelector()).toBe('login');
  });

  // The rows remove one level at a time: the slice, the errors record, the list, then the list's
  // content. With two keys present the first one wins.
  it.each([
    ['missing alert', {}, null],
    ['missing errors', { alert: {} }, null],
    ['missing list', { alert: { hasError: true, errors: {} } }, null],
    ['empty list', { alert: { hasError: true, errors: { emailInValid: [] } } }, null],
    [
      'several keys',
      { alert: { hasError: true, errors: { emailInValid: ['validator_email_required', 'other'] } } },
      'validator_email_required',
    ],
  ])('the e-mail error with %s', (_name, state, expected) => {
    expect(getEmailErrorSelector(state as never)).toBe(expected);
  });

  it('gives the first key of each form field', () => {
    const state = {
      alert: {
        hasError: true,
        errors: {
          passwordInValid: ['validator_password_min_length'],
          nameInValid: ['wrong_input_name'],
          serverErrors: ['invalid_credentials', 'x'],
        },
      },
    };
    expect(getPasswordErrorSelector(state)).toBe('validator_password_min_length');
    expect(getNameErrorSelector(state)).toBe('wrong_input_name');
    expect(getServerErrorSelector(state)).toBe('invalid_credentials');
  });

  it('offers the index group', () => {
    // Both sides are sorted because key order does not matter, but the set must match exactly, so
    // adding or removing a group member fails here.
    expect(Object.keys(authSelectors).sort()).toEqual(
      [
        'isLoginVerifying',
        'isSilentLoginInProgress',
        'accountDeletingSelector',
        'isLoggedIn',
        'getPasswordErrorSelector',
        'getServerErrorSelector',
        'getNameErrorSelector',
        'getUserName',
      ].sort(),
    );
  });
});
