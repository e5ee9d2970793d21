// Every page name of the app. The same text is the route name, the key of the page registry,
// the page kept in `navigation.page`, the funnel page id and the page reported to analytics.

export const FUNNEL_PAGES = {
  FUNNEL: 'FunnelPage',
  FUNNEL_DIFFICULTY: 'DifficultyQuestion',
  FUNNEL_LEVEL: 'LevelQuestion',
  FUNNEL_START: 'FunnelStart',
  FUNNEL_TOUCHKEY: 'TouchkeyQuestion',
  SIGN_UP_SELECT: 'SignupSelectPage',
  SIGN_UP: 'SignupPage',
  FUNNEL_END: 'FunnelEnd',
  QUESTIONNAIRE_SCREEN: 'QuestionnaireScreen',
  FUNNEL_AUTH_SELECTOR_SCREEN: 'FunnelAuthSelectorScreen',
} as const;

export const PAGES = {
  ...FUNNEL_PAGES,
  WELCOME_SCREEN: 'WelcomeScreen',
  DASHBOARD_OLD: 'Dashboard',
  DASHBOARD: 'Home',
  FORGOTTEN_PASSWORD: 'ForgotPasswordPage',
  LESSONS: 'LessonsPage',
  LOGIN: 'LoginPage',
  NEWSLETTER: 'FunnelNewsletterPage',
  PROFILE: 'AccountPage',
  SETUP_BLUETOOTH: 'BluetoothSetupPage',
  SETUP_DEVICE: 'DeviceSetupPage',
  SETUP_MAIN: 'MainSetupPage',
  SETUP_MIDI: 'MidiSetupPage',
  SETUP_SOUND: 'SoundSettingsPage',
  STEP_NAVIGATOR: 'StepNavigator',
  TRAINER: 'Trainer',
  VORBEL: 'Vorbel',
  PROFILE_SCREEN: 'ProfileScreen',
  AUTH_SELECTOR_SCREEN: 'AuthSelectorScreen',
  LOADER_SCREEN: 'SplashLoaderScreen',
} as const;

export type PageName = (typeof PAGES)[keyof typeof PAGES];
export type FunnelPageName = (typeof FUNNEL_PAGES)[keyof typeof FUNNEL_PAGES];

const funnelPageNames: ReadonlySet<string> = new Set(Object.values(FUNNEL_PAGES));

export function isFunnelPage(page: string): boolean {
  return funnelPageNames.has(page);
}
