import type { GoogleSignInConfiguration, GoogleSignInService } from './googleSignIn.types';
import { recordHostLog } from './hostLog';

// Least form: keeps the configuration for the sign-in that Accounts builds on it.
let configuration: GoogleSignInConfiguration | undefined;

export const GoogleSignin: GoogleSignInService = {
  configure(next) {
    configuration = { ...next };
    recordHostLog('system', 'GoogleSignin.configure', configuration);
  },
  getConfiguration() {
    return configuration;
  },
};
