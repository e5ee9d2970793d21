/*
 * Passes the exit request straight to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExitService } from './appExit.types';

export const appExit: AppExitService = {
  exitApp: () => BackHandler.exitApp(),
};
