import type { GoogleSignInConfiguration, GoogleSignInService } from './googleSignIn.types';

// Least form: no Google Sign-In library is bound yet; the configuration is kept for it.
let configuration: GoogleSignInConfiguration | undefined;

export const GoogleSignin: GoogleSignInService = {
  configure(next) {
    configuration = { ...next };
  },
  getConfiguration() {
    return configuration;
  },
};
