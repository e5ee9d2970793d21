export { MainNavigator } from './MainNavigator';
export { type NetInfoView, useNetInfo } from './useNetInfo';
