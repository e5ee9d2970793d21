import { contentApi } from '../../learning/contentApi';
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
import { translations } from './newsletterCopy';
import { pil } from './scoreUpload';

// The backend facade the rest of the app imports.
export const api = {
  content: contentApi,
  initNetwork,
  middleware,
  pil,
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
  translations,
  fetch: networkFetch,
};
