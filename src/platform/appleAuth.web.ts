import type { AppleAuthService } from './appleAuth.types';
import { signInHost } from './signInHost.web';

export { APPLE_CANCELED } from './appleAuth.types';

// In the browser the web host plays Sign in with Apple: its sheet answers the login request.
export const appleAuth: AppleAuthService = {
  signIn: () => signInHost().apple.signIn(),
  refresh: () => signInHost().apple.refresh(),
  getCredentialStateForUser: (user) => signInHost().apple.credentialState(user),
};
