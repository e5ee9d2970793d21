/*
 * Passes Facebook Login on to the SDK and reduces its results to the cancelled flag and the token
 * string; a rejected SDK call rejects here too.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginService } from './facebookLogin.types';

export const facebookLogin: FacebookLoginService = {
  logOut: () => LoginManager.logOut(),
  async logInWithPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: Boolean(result.isCancelled) };
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken } : null;
  },
};
