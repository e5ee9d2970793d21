export { MainNavigator } from './MainNavigator';
export { useNetInfo, type NetInfoView } from './useNetInfo';
export { AppCoordinatorsProvider, createCoordinatorsContainer, useAppCoordinators, type AppCoordinators } from './appCoordinators';
