export interface AppExitService {
  /** Ends the app. */
  exitApp(): void;
}
