export { MainNavigator } from './MainNavigator';
export { useNetInfo, type NetInfoView } from './useNetInfo';
