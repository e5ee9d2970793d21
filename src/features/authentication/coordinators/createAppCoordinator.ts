import type { AppCoordinator, CoordinatorStart, ECoordinatorType, StageFunction, StageResolver } from './appCoordinatorTypes';

/**
 * A start reads the stage at once and carries it out a turn later, unless its own promise was
 * cancelled meanwhile. A cancel only stops the resolver, not the stage function.
 */
export function createStartFunction(determineCurrentStage: StageFunction, resolver: StageResolver) {
  return (...args: unknown[]): CoordinatorStart => {
    let cancelled = false;
    const run = (async () => {
      const stage = await determineCurrentStage(...args);
      if (!cancelled) resolver(stage);
    })();
    return Object.assign(run, {
      cancel() {
        cancelled = true;
      },
    });
  };
}

export function createAppCoordinator(
  coordinatorType: ECoordinatorType,
  determineCurrentStage: StageFunction,
  resolver: StageResolver,
): AppCoordinator {
  return { coordinatorType, determineCurrentStage, start: createStartFunction(determineCurrentStage, resolver) };
}
