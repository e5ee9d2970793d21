/** The names the welcome screen's two buttons report. */
export const ButtonTrackEventsMap = {
  Signup: 'Signup',
  Login: 'Login',
} as const;
export type WelcomeButtonName = (typeof ButtonTrackEventsMap)[keyof typeof ButtonTrackEventsMap];
