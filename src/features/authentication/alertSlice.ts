import { AuthActionTypes } from '#/core/actionTypes';
import { isActionOf } from '#/core/store/storeTypes';

/** The errors the sign-in and sign-up forms show: lists of translation keys, first one shown. */
export interface AlertErrors {
  emailInValid?: string[];
  passwordInValid?: string[];
  nameInValid?: string[];
  serverErrors?: string[];
  /** The errors come from a sign-up. */
  isAuthSignup?: boolean;
}

export interface AlertState {
  hasError: boolean;
  errors: AlertErrors;
}

export const alertInitialState: AlertState = Object.freeze({
  hasError: false,
  errors: Object.freeze({}),
});

export type AlertAction =
  | { type: typeof AuthActionTypes.ALERT_CREDENTIALS_INVALID; payload: AlertErrors }
  | { type: typeof AuthActionTypes.ALERT_CREDENTIALS_CLEAR };

const isAlertAction = isActionOf<AlertAction>({
  [AuthActionTypes.ALERT_CREDENTIALS_INVALID]: true,
  [AuthActionTypes.ALERT_CREDENTIALS_CLEAR]: true,
});

// A restored state may hold anything in its errors: only an empty record counts as clear.
function isClear(state: AlertState): boolean {
  const { errors } = state;
  return !state.hasError && typeof errors === 'object' && errors !== null && Object.keys(errors).length === 0;
}

export function alertReducer(state: AlertState = alertInitialState, action: AlertAction | { type: string }): AlertState {
  if (!isAlertAction(action)) return state;
  switch (action.type) {
    // The new errors replace the earlier ones: a field the new payload lacks has no error.
    case AuthActionTypes.ALERT_CREDENTIALS_INVALID:
      return { hasError: true, errors: { ...(action.payload ?? {}) } };
    // Nothing to clear keeps the state, so the forms that clear on showing are not drawn again.
    case AuthActionTypes.ALERT_CREDENTIALS_CLEAR:
      return isClear(state) ? state : { hasError: false, errors: {} };
    default:
      return state;
  }
}
