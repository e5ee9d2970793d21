/** The entries the app keeps in the device's secure credential store. */
export const SECURE_STORE_KEYS = {
  TOKEN: 'token',
  FACEBOOK_TOKEN: 'facebookToken',
  PASSWORD: 'password',
} as const;
export type SecureStoreKey = (typeof SECURE_STORE_KEYS)[keyof typeof SECURE_STORE_KEYS];
