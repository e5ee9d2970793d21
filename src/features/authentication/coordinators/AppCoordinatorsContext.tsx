import { createContext, type ReactNode, useContext } from 'react';

import type { AppCoordinators } from './appCoordinatorTypes';

// Screens reach the coordinators only through this context; the main navigator provides them.

export interface AppCoordinatorContextValue {
  coordinators: Partial<AppCoordinators>;
}

export const AppCoordinatorContext = createContext<AppCoordinatorContextValue>({ coordinators: {} });

export function AppCoordinatorsProvider({ children, coordinators }: { children: ReactNode; coordinators: AppCoordinators }) {
  return <AppCoordinatorContext.Provider value={{ coordinators }}>{children}</AppCoordinatorContext.Provider>;
}

/** The nearest provider's coordinators; outside one, none. */
export function useAppCoordinators(): AppCoordinatorContextValue {
  return useContext(AppCoordinatorContext);
}
