/*
 * Adapts the Apple sign-in library to the app's own service. Both requests pass through one
 * converter, and credential states are translated from the library's values to names. Nothing is
 * caught here, so a rejected request reaches the caller with its error code intact.
 */
import { appleAuth as library } from '@invertase/react-native-apple-authentication';

import type { AppleAuthResponse, AppleAuthService, AppleCredentialState } from './appleAuth.types';

export { APPLE_CANCELED } from './appleAuth.types';

const STATES: Record<number, AppleCredentialState> = {
  [library.State.REVOKED]: 'REVOKED',
  [library.State.AUTHORIZED]: 'AUTHORIZED',
  [library.State.NOT_FOUND]: 'NOT_FOUND',
  [library.State.TRANSFERRED]: 'TRANSFERRED',
};

/**
 * Turns fields the library leaves undefined into null; a missing full name stays null as a whole
 * rather than becoming an object of nulls.
 */
function response(answer: Awaited<ReturnType<typeof library.performRequest>>): AppleAuthResponse {
  return {
    user: answer.user,
    email: answer.email ?? null,
    fullName: answer.fullName ? { givenName: answer.fullName.givenName ?? null, familyName: answer.fullName.familyName ?? null } : null,
    identityToken: answer.identityToken ?? null,
    authorizationCode: answer.authorizationCode ?? null,
  };
}

export const appleAuth: AppleAuthService = {
  async signIn() {
    return response(
      await library.performRequest({
        requestedOperation: library.Operation.LOGIN,
        requestedScopes: [library.Scope.EMAIL, library.Scope.FULL_NAME],
      }),
    );
  },
  async refresh() {
    return response(await library.performRequest({ requestedOperation: library.Operation.REFRESH }));
  },
  async getCredentialStateForUser(user) {
    // A state the table does not list counts as NOT_FOUND.
    return STATES[await library.getCredentialStateForUser(user)] ?? 'NOT_FOUND';
  },
};
