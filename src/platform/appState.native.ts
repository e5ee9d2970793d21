/*
 * Serves the app state from React Native's AppState, read afresh at each access rather than kept
 * here.
 */
import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './appState.types';

export const appState: AppStateService = {
  get currentState() {
    return AppState.currentState as AppStateStatus;
  },
  addEventListener(type, listener) {
    return AppState.addEventListener(type, (state) => listener(state as AppStateStatus));
  },
};
