export * from './appExit.web';

export interface AppExitService {
  /** Ends the app. */
  exitApp(): void;
}
