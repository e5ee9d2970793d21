import type { ComponentType } from 'react';
import { PAGES } from '../../core/navigation/pages';
import { dashboardWithMenus } from '../../features/dashboard/dashboardWithMenus';
import { LessonsPage } from '../../features/dashboard/LessonsPage';
import { Home } from '../../learning/home';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SplashLoaderScreen } from '../startup/SplashLoaderScreen';
import { BluetoothSetupPage } from '../../features/setup/bluetoothSetup/BluetoothSetupPage';
import { DeviceSetupPage } from '../../features/setup/deviceSetup/DeviceSetupPage';
import { MainKeyboardSetupView } from '../../features/setup/mainSetup/MainKeyboardSetupView';
import { MidiSetupPage } from '../../features/setup/midiSetup/MidiSetupPage';
import { SoundSettingsPage } from '../../features/setup/soundSettings/SoundSettingsPage';
import { StepNavigator } from '../../features/stepNavigator/StepNavigator';
import { LoginPage } from '../../features/authentication/loginPage/LoginPage';
import { ForgotPasswordPage } from '../../features/authentication/forgotPasswordPage/ForgotPasswordPage';
import { NewsletterPage } from '../../features/authentication/newsletterPage/NewsletterPage';
import { AccountPage } from '../../features/authentication/accountPage/AccountPage';
import { ProfileScreen } from '../../features/authentication/profileScreen/ProfileScreen';
import {
  AuthSelectorFunnelPage,
  AuthSelectorScreen as AuthSelectorRoute,
} from '../../features/authentication/authSelector/AuthSelectorScreen';
import { WelcomeScreen as WelcomePage } from '../../features/funnel/welcomeScreen/WelcomeScreen';
import { DifficultyPageContainer } from '../../features/funnel/difficultyPage/DifficultyPageContainer';
import { createFunnelPage } from '../../features/funnel/funnelScreen/FunnelPage';
import { FunnelStart as FunnelStartPage } from '../../features/funnel/FunnelStart';

// Which screen draws each route. Screens that are not built yet show a placeholder that names
// its route; each screen's own issue replaces its row here.

// Screens take their own navigation and route props; the registry only hands them over.
export type ScreenComponent = ComponentType<any>;

const AuthSelectorScreen: ScreenComponent = AuthSelectorRoute;
const FunnelPage: ScreenComponent = createFunnelPage({ authSelector: AuthSelectorFunnelPage });
const FunnelStart: ScreenComponent = FunnelStartPage;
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
