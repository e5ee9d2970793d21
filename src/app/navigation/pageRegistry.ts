/*
 * Maps route names to the components that draw them. Most entries are wrapped by `lazyScreen`,
 * which gets an import function, a picker for the named export and a label; the splash loader and
 * the welcome screen are imported directly. The welcome route looks up other screens through an
 * arrow function because `pageRegistry` is declared after it: reading the map straight away would
 * throw a ReferenceError. `preloadRoute.ts` finds a route's fetch functions through the same map.
 */
import type { ComponentType } from 'react';

import { PAGES } from '#/core/navigation/pages';

import { SplashLoaderScreen } from '../startup/SplashLoaderScreen';
import { lazyScreen } from './lazyScreen';
import { createWelcomeRoute } from './welcomeRoute';

// Which screen draws each route.

// Screens take their own navigation and route props; the registry only hands them over.
export type ScreenComponent = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- each screen takes its own props

// Screens off the first road come in chunks of their own, fetched when first shown.
const DashboardWithMenus = lazyScreen(
  () => import('#/features/dashboard/dashboardWithMenus'),
  (m) => m.DashboardWithMenus,
  'dashboard',
);
/**
 * Drawn at `PAGES.DASHBOARD`, whereas `DashboardWithMenus` above belongs to `PAGES.DASHBOARD_OLD`.
 */
const Home = lazyScreen(
  () => import('#/learning/home/Home'),
  (m) => m.Home,
  'home',
);
const LessonsPage = lazyScreen(
  () => import('#/features/dashboard/LessonsPage'),
  (m) => m.LessonsPage,
  'lessons page',
);
/**
 * Each set-up page has its own `import()`, which lets the bundler split them, so opening one need
 * not load the others.
 */
const BluetoothSetupPage = lazyScreen(
  () => import('#/features/setup/bluetoothSetup/BluetoothSetupPage'),
  (m) => m.BluetoothSetupPage,
  'Bluetooth set-up',
);
const DeviceSetupPage = lazyScreen(
  () => import('#/features/setup/deviceSetup/DeviceSetupPage'),
  (m) => m.DeviceSetupPage,
  'device set-up',
);
const MainKeyboardSetupView = lazyScreen(
  () => import('#/features/setup/mainSetup/MainKeyboardSetupView'),
  (m) => m.MainKeyboardSetupView,
  'keyboard set-up',
);
const MidiSetupPage = lazyScreen(
  () => import('#/features/setup/midiSetup/MidiSetupPage'),
  (m) => m.MidiSetupPage,
  'MIDI set-up',
);
const SoundSettingsPage = lazyScreen(
  () => import('#/features/setup/soundSettings/SoundSettingsPage'),
  (m) => m.SoundSettingsPage,
  'sound settings',
);
/**
 * Shown at `PAGES.STEP_NAVIGATOR`, where the lesson navigation returns when the trainer moves on.
 * The trainer's own route maps to null, so nothing here draws it.
 */
const StepNavigator = lazyScreen(
  () => import('#/features/stepNavigator/StepNavigator'),
  (m) => m.StepNavigator,
  'lesson page',
);
/**
 * Serves `PAGES.LOGIN`, the page used for logging in while the redesigned authentication
 * experiment is off.
 */
const LoginPage = lazyScreen(
  () => import('#/features/authentication/loginPage/LoginPage'),
  (m) => m.LoginPage,
  'login page',
);
const ForgotPasswordPage = lazyScreen(
  () => import('#/features/authentication/forgotPasswordPage/ForgotPasswordPage'),
  (m) => m.ForgotPasswordPage,
  'password reset page',
);
const DifficultyPageContainer = lazyScreen(
  () => import('#/features/funnel/difficultyPage/DifficultyPageContainer'),
  (m) => m.DifficultyPageContainer,
  'difficulty page',
);
const NewsletterPage = lazyScreen(
  () => import('#/features/authentication/newsletterPage/NewsletterPage'),
  (m) => m.NewsletterPage,
  'newsletter page',
);
/**
 * Drawn at `PAGES.PROFILE`, while `PAGES.PROFILE_SCREEN` gets `ProfileScreen` below. The route
 * names are close, so check the map before changing either.
 */
const AccountPage = lazyScreen(
  () => import('#/features/authentication/accountPage/AccountPage'),
  (m) => m.AccountPage,
  'account page',
);
const ProfileScreen = lazyScreen(
  () => import('#/features/authentication/profileScreen/ProfileScreen'),
  (m) => m.ProfileScreen,
  'profile screen',
);
/**
 * Registered twice, for the funnel's authentication route and for the ordinary one. Both entries
 * share this one lazy component, so loading it for one route serves the other, and a change here
 * affects both.
 */
const AuthSelectorScreen = lazyScreen(
  () => import('#/features/authentication/authSelector/AuthSelectorScreen'),
  (m) => m.AuthSelectorScreen,
  'authentication screen',
);
/**
 * Also shared by two routes, `PAGES.FUNNEL` and `PAGES.FUNNEL_LEVEL`. It comes from a wrapper in
 * this folder rather than straight from the funnel feature.
 */
const FunnelPage = lazyScreen(
  () => import('./funnelPageScreen'),
  (m) => m.FunnelPageScreen,
  'funnel screen',
);
/**
 * The page that `quitTrainer` opens while a funnel is active.
 */
const FunnelStart = lazyScreen(
  () => import('#/features/funnel/FunnelStart'),
  (m) => m.FunnelStart,
  'funnel start',
);
// A new learner's first screen stays in the start bundle; it draws the screen a button leads to
// ahead while its exit plays.
const WelcomeScreen: ScreenComponent = createWelcomeRoute((route) => pageRegistry[route]);

/** Route name to screen; `null` for the pages of the native trainer and the funnel's end. */
export const pageRegistry: Readonly<Record<string, ScreenComponent | null>> = {
  [PAGES.FUNNEL]: FunnelPage,
  [PAGES.FUNNEL_DIFFICULTY]: DifficultyPageContainer,
  [PAGES.FUNNEL_LEVEL]: FunnelPage,
  [PAGES.FUNNEL_START]: FunnelStart,
  [PAGES.FUNNEL_END]: null,
  [PAGES.FUNNEL_AUTH_SELECTOR_SCREEN]: AuthSelectorScreen,
  [PAGES.WELCOME_SCREEN]: WelcomeScreen,
  [PAGES.DASHBOARD_OLD]: DashboardWithMenus,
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
