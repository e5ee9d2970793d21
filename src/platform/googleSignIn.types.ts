export interface GoogleSignInConfiguration {
  /** The web client id the identity tokens are issued for. */
  webClientId?: string;
}

/** Shaped like the Google Sign-In library's `GoogleSignin`; sign-in itself lands with Accounts. */
export interface GoogleSignInService {
  configure(configuration: GoogleSignInConfiguration): void;
  /** The configuration last handed over, if any. */
  getConfiguration(): GoogleSignInConfiguration | undefined;
}
