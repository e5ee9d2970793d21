/** Shaped like the Facebook SDK's `LoginManager` and `AccessToken`, narrowed to what the app asks. */
export interface FacebookLoginService {
  logOut(): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}
