import {
  appleSignInRequest,
  deleteAccount,
  facebookSignInRequest,
  googleSignInRequest,
  login,
  logout,
  profile,
  refreshToken,
  resetPassword,
  signup,
  submitTrackingAlias,
} from './accountRequests';
import { middleware } from './middleware';
import { initNetwork, network, networkFetch } from './networkFetch';

// The backend facade the rest of the app imports. The foundation's own requests are in it from
// the start; the content client, the score upload and the newsletter copy belong to the feature
// layers, so the app adds them at composition (src/app/services.ts), declaring their types on
// `ApiExtensions`.

export interface ApiExtensions {} // eslint-disable-line @typescript-eslint/no-empty-object-type -- filled by declaration merging

const foundationApi = {
  initNetwork,
  middleware,
  network,
  signup,
  submitTrackingAlias,
  appleSignInRequest,
  googleSignInRequest,
  refreshToken,
  deleteAccount,
  login,
  resetPassword,
  logout,
  facebookSignInRequest,
  profile,
  fetch: networkFetch,
};

export const api = foundationApi as typeof foundationApi & ApiExtensions;

export function extendApi(extensions: ApiExtensions): void {
  Object.assign(api, extensions);
}
