/*
 * Adapts the Google Sign-In library to the app's narrower service, keeping its own copy of the
 * last configuration because `getConfiguration` answers from here and not from the library.
 */
import { GoogleSignin as library } from '@react-native-google-signin/google-signin';

import type { GoogleSignInConfiguration, GoogleSignInService } from './googleSignIn.types';

let configuration: GoogleSignInConfiguration | undefined;

export const GoogleSignin: GoogleSignInService = {
  configure(next) {
    configuration = { ...next };
    library.configure(configuration);
  },
  getConfiguration() {
    return configuration;
  },
  hasPlayServices: () => library.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  async signIn() {
    const answer = await library.signIn();
    // Every answer other than success is reported as cancelled; an error the library throws still
    // rejects.
    if (answer.type !== 'success') return { type: 'cancelled', data: null };
    const { idToken, user } = answer.data;
    return { type: 'success', data: { idToken, user } };
  },
  hasPreviousSignIn: () => library.hasPreviousSignIn(),
  async signOut() {
    await library.signOut();
  },
};
