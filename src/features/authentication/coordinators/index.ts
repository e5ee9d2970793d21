export * from './appCoordinatorTypes';
export { createAppCoordinator, createStartFunction } from './createAppCoordinator';
export {
  createCoordinatorsContainer,
  createLoginFlowCoordinator,
  createLoginFlowCoordinatorResolver,
  createSignUpCoordinator,
  createSignUpCoordinatorResolver,
  determineLoginFlowStage,
  determineSignUpStage,
} from './appFlowCoordinators';
export { AppCoordinatorContext, AppCoordinatorsProvider, useAppCoordinators, type AppCoordinatorContextValue } from './AppCoordinatorsContext';
