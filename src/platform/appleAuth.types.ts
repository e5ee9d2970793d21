/** The learner's standing with Sign in with Apple for this app. */
export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

/** What an Apple request answers; fields the learner withheld are null. */
export interface AppleAuthResponse {
  /** Apple's stable user identifier. */
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
  authorizationCode: string | null;
}

/** Shaped like the Apple sign-in library's `appleAuth`, narrowed to what the app asks. */
export interface AppleAuthService {
  /** The login request with the e-mail and full-name scopes; a closed dialog rejects with `code` "1001". */
  signIn(): Promise<AppleAuthResponse>;
  /** The refresh request: no scopes, no user given. */
  refresh(): Promise<AppleAuthResponse>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
}

/** The error code of a dialog closed without choosing. */
export const APPLE_CANCELED = '1001';
