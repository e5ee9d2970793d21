import type { FacebookLoginService } from './facebookLogin.types';
import { recordHostLog } from './hostLog';
import { signInHost } from './signInHost.web';

// In the browser the web host plays Facebook Login; the access token lasts for the page.
let current: string | null = null;

export const facebookLogin: FacebookLoginService = {
  logOut() {
    current = null;
    recordHostLog('native', 'FacebookLogin.logOut', []);
  },
  async logInWithPermissions(permissions) {
    current = await signInHost().facebook.logIn(permissions);
    return { isCancelled: current === null };
  },
  async getCurrentAccessToken() {
    return current === null ? null : { accessToken: current };
  },
};
