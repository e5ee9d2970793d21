import { createContext, useContext, type ReactNode } from 'react';
import type { NavigationService } from '../../core/navigation/navigationService';

// The app-flow coordinators that screens fetch. Until the account flows land, each coordinator
// is only the navigation service and the store it is bound to.

export interface CoordinatorDependencies {
  navigationService: NavigationService;
  store: unknown;
}

export interface AppCoordinators {
  SignUpCoordinator: CoordinatorDependencies;
  LoginFlowCoordinator: CoordinatorDependencies;
}

export function createCoordinatorsContainer({ navigationService, store }: CoordinatorDependencies): AppCoordinators {
  return {
    SignUpCoordinator: { navigationService, store },
    LoginFlowCoordinator: { navigationService, store },
  };
}

const AppCoordinatorsContext = createContext<AppCoordinators | null>(null);

export function AppCoordinatorsProvider({ children, coordinators }: { children: ReactNode; coordinators: AppCoordinators }) {
  return <AppCoordinatorsContext.Provider value={coordinators}>{children}</AppCoordinatorsContext.Provider>;
}

/** The coordinators of the nearest provider; fails outside one. */
export function useAppCoordinators(): AppCoordinators {
  const coordinators = useContext(AppCoordinatorsContext);
  if (!coordinators) throw new Error('useAppCoordinators must be used inside AppCoordinatorsProvider');
  return coordinators;
}
