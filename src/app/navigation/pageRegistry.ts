import type { ComponentType } from 'react';
import { PAGES } from '../../core/navigation/pages';
import { lazyScreen } from './lazyScreen';
import { SplashLoaderScreen } from '../startup/SplashLoaderScreen';
import { WelcomeScreen as WelcomePage } from '../../features/funnel/welcomeScreen/WelcomeScreen';

// Which screen draws each route.

// Screens take their own navigation and route props; the registry only hands them over.
export type ScreenComponent = ComponentType<any>;

// Screens off the first road come in chunks of their own, fetched when first shown.
const dashboardWithMenus = lazyScreen(() => import('../../features/dashboard/dashboardWithMenus').then((m) => m.dashboardWithMenus), 'dashboard');
const Home = lazyScreen(() => import('../../learning/home/Home').then((m) => m.Home), 'home');
const LessonsPage = lazyScreen(() => import('../../features/dashboard/LessonsPage').then((m) => m.LessonsPage), 'lessons page');
const BluetoothSetupPage = lazyScreen(() => import('../../features/setup/bluetoothSetup/BluetoothSetupPage').then((m) => m.BluetoothSetupPage), 'Bluetooth set-up');
const DeviceSetupPage = lazyScreen(() => import('../../features/setup/deviceSetup/DeviceSetupPage').then((m) => m.DeviceSetupPage), 'device set-up');
const MainKeyboardSetupView = lazyScreen(() => import('../../features/setup/mainSetup/MainKeyboardSetupView').then((m) => m.MainKeyboardSetupView), 'keyboard set-up');
const MidiSetupPage = lazyScreen(() => import('../../features/setup/midiSetup/MidiSetupPage').then((m) => m.MidiSetupPage), 'MIDI set-up');
const SoundSettingsPage = lazyScreen(() => import('../../features/setup/soundSettings/SoundSettingsPage').then((m) => m.SoundSettingsPage), 'sound settings');
const StepNavigator = lazyScreen(() => import('../../features/stepNavigator/StepNavigator').then((m) => m.StepNavigator), 'lesson page');
const LoginPage = lazyScreen(() => import('../../features/authentication/loginPage/LoginPage').then((m) => m.LoginPage), 'login page');
const ForgotPasswordPage = lazyScreen(() => import('../../features/authentication/forgotPasswordPage/ForgotPasswordPage').then((m) => m.ForgotPasswordPage), 'password reset page');
const DifficultyPageContainer = lazyScreen(() => import('../../features/funnel/difficultyPage/DifficultyPageContainer').then((m) => m.DifficultyPageContainer), 'difficulty page');
const NewsletterPage = lazyScreen(() => import('../../features/authentication/newsletterPage/NewsletterPage').then((m) => m.NewsletterPage), 'newsletter page');
const AccountPage = lazyScreen(() => import('../../features/authentication/accountPage/AccountPage').then((m) => m.AccountPage), 'account page');
const ProfileScreen = lazyScreen(() => import('../../features/authentication/profileScreen/ProfileScreen').then((m) => m.ProfileScreen), 'profile screen');
const AuthSelectorScreen = lazyScreen(() => import('../../features/authentication/authSelector/AuthSelectorScreen').then((m) => m.AuthSelectorScreen), 'authentication screen');
const FunnelPage = lazyScreen(
  () =>
    Promise.all([import('../../features/funnel/funnelScreen/FunnelPage'), import('../../features/authentication/authSelector/AuthSelectorScreen')]).then(
      ([funnel, authentication]) => funnel.createFunnelPage({ authSelector: authentication.AuthSelectorFunnelPage }),
    ),
  'funnel screen',
);
const FunnelStart = lazyScreen(() => import('../../features/funnel/FunnelStart').then((m) => m.FunnelStart), 'funnel start');
// A new learner's first screen stays in the start bundle.
const WelcomeScreen: ScreenComponent = WelcomePage;

/** Route name to screen; `null` for the pages of the native trainer and the funnel's end. */
export const pageRegistry: Readonly<Record<string, ScreenComponent | null>> = {
  [PAGES.FUNNEL]: FunnelPage,
  [PAGES.FUNNEL_DIFFICULTY]: DifficultyPageContainer,
  [PAGES.FUNNEL_LEVEL]: FunnelPage,
  [PAGES.FUNNEL_START]: FunnelStart,
  [PAGES.FUNNEL_END]: null,
  [PAGES.FUNNEL_AUTH_SELECTOR_SCREEN]: AuthSelectorScreen,
  [PAGES.WELCOME_SCREEN]: WelcomeScreen,
  [PAGES.DASHBOARD_OLD]: dashboardWithMenus,
  [PAGES.DASHBOARD]: Home,
  [PAGES.FORGOTTEN_PASSWORD]: ForgotPasswordPage,
  [PAGES.LESSONS]: LessonsPage,
  [PAGES.LOGIN]: LoginPage,
  [PAGES.NEWSLETTER]: NewsletterPage,
  [PAGES.PROFILE]: AccountPage,
  [PAGES.SETUP_BLUETOOTH]: BluetoothSetupPage,
  [PAGES.SETUP_DEVICE]: DeviceSetupPage,
  [PAGES.SETUP_MAIN]: MainKeyboardSetupView,
  [PAGES.SETUP_MIDI]: MidiSetupPage,
  [PAGES.SETUP_SOUND]: SoundSettingsPage,
  [PAGES.STEP_NAVIGATOR]: StepNavigator,
  [PAGES.TRAINER]: null,
  [PAGES.VORBEL]: null,
  [PAGES.PROFILE_SCREEN]: ProfileScreen,
  [PAGES.AUTH_SELECTOR_SCREEN]: AuthSelectorScreen,
  [PAGES.LOADER_SCREEN]: SplashLoaderScreen,
};
