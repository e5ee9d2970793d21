export interface GoogleSignInConfiguration {
  /** The web client id the identity tokens are issued for. */
  webClientId?: string;
}

export interface GoogleUser {
  idToken: string | null;
  user: { id: string; email: string; name: string | null; givenName: string | null; familyName: string | null };
}

/** A sign-in ends with the account chosen, or cancelled by the learner. */
export type GoogleSignInResponse = { type: 'success'; data: GoogleUser } | { type: 'cancelled'; data: null };

/** Shaped like the Google Sign-In library's `GoogleSignin`. */
export interface GoogleSignInService {
  configure(configuration: GoogleSignInConfiguration): void;
  /** The configuration last handed over, if any. */
  getConfiguration(): GoogleSignInConfiguration | undefined;
  /** Rejects when the Play services are missing. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResponse>;
  hasPreviousSignIn(): boolean;
  signOut(): Promise<void>;
}
