import type { ChunkRetryService } from './chunkRetry.types';

// Phone bundles carry every screen: there is no chunk address to fetch again.
export const chunkRetry: ChunkRetryService = {
  importAgain: () => undefined,
};
