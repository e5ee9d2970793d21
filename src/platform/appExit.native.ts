import { BackHandler } from 'react-native';
import type { AppExitService } from './appExit';

export const appExit: AppExitService = {
  exitApp: () => BackHandler.exitApp(),
};
