import { lazyModule } from '#/core/lazyModule';
import type { AppStore } from '#/core/store/storeTypes';
import type * as TrainerEventEnhancers from '#/tracking/trainerEventEnhancers';

// What the start holds of the trainer bridge. The bridge's code comes with the lesson-step
// worker, the only one that opens a step; the start only hands over the store, and the bridge is
// made with it when the first step opens. The trainer sends events only for an open step, so
// none comes before the bridge listens.

/** The store the bridge works with; only its two operations are relied on. */
export type TrainerBridgeStore = Pick<AppStore, 'getState' | 'dispatch'>;

let heldStore: TrainerBridgeStore | undefined;

/** Hands the app's store to the bridge, which is made with it when first needed. */
export function holdTrainerStore(store: TrainerBridgeStore | undefined): void {
  heldStore = store;
}

export function heldTrainerStore(): TrainerBridgeStore | undefined {
  return heldStore;
}

// The trainer's reports are enriched by code that comes in a chunk of its own: it is asked for
// when a step opens, and what the trainer sends meanwhile waits for it, in the order it came.
export const enhancerCode = lazyModule<typeof TrainerEventEnhancers>(
  () => import('#/tracking/trainerEventEnhancers'),
  'trainer event enhancers',
);

/** Asks for the enhancers' code ahead of the first step; never rejects. */
export function preloadTrainerEventEnhancers(): Promise<void> {
  return enhancerCode.load().then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches the enhancers' code without running it. */
export function prefetchTrainerEventEnhancers(): void {
  enhancerCode.prefetch();
}
