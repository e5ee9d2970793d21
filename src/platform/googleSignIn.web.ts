/*
 * Answers Google sign-in calls through the web host, with the configuration and a signed-in flag
 * held in module variables. `signIn` sets the flag from the host's answer, `signOut` clears it and
 * `hasPreviousSignIn` reads it.
 */
import type { GoogleSignInConfiguration, GoogleSignInService } from './googleSignIn.types';
import { recordHostLog } from './hostLog';
import { signInHost } from './signInHost.web';

// In the browser the web host plays Google Sign-In; the signed-in account lasts for the page.
let configuration: GoogleSignInConfiguration | undefined;
let signedIn = false;

export const GoogleSignin: GoogleSignInService = {
  configure(next) {
    configuration = { ...next };
    recordHostLog('system', 'GoogleSignin.configure', configuration);
  },
  getConfiguration() {
    return configuration;
  },
  async hasPlayServices() {
    // A false answer becomes a rejection, so callers never receive `false`.
    if (!(await signInHost().google.hasPlayServices())) throw new Error('Google Play services are not available');
    return true;
  },
  async signIn() {
    const answer = await signInHost().google.signIn();
    // A cancelled attempt clears the flag even if an earlier sign-in had set it.
    signedIn = answer.type === 'success';
    return answer;
  },
  hasPreviousSignIn() {
    return signedIn;
  },
  async signOut() {
    signedIn = false;
    recordHostLog('native', 'GoogleSignin.signOut', []);
  },
};
