import type { ChunkPrefetchService } from './chunkPrefetch.types';

// Phone bundles carry every screen: there is nothing to fetch.
export const chunkPrefetch: ChunkPrefetchService = {
  fetchOnly: () => undefined,
};
