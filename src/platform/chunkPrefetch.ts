export type * from './chunkPrefetch.types';
export * from './chunkPrefetch.web';
