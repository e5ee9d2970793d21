export {
  AppCoordinatorContext,
  type AppCoordinatorContextValue,
  AppCoordinatorsProvider,
  useAppCoordinators,
} from './AppCoordinatorsContext';
export * from './appCoordinatorTypes';
export {
  createCoordinatorsContainer,
  createLoginFlowCoordinator,
  createLoginFlowCoordinatorResolver,
  createSignUpCoordinator,
  createSignUpCoordinatorResolver,
  determineLoginFlowStage,
  determineSignUpStage,
} from './appFlowCoordinators';
export { createAppCoordinator, createStartFunction } from './createAppCoordinator';
