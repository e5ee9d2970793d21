import type { ChunkPrefetchService } from './chunkPrefetch.types';

// The production build's preload helper offers `__fenwixFetchOnly` (scripts/build/fetchOnly.mts);
// the development server and the tests have none, and their imports then fetch when run.
type FetchOnly = (load: () => Promise<unknown>) => Promise<unknown>;

export const chunkPrefetch: ChunkPrefetchService = {
  fetchOnly(load) {
    const only = (globalThis as { __fenwixFetchOnly?: FetchOnly }).__fenwixFetchOnly;
    if (only) only(load).catch(() => undefined);
  },
};
