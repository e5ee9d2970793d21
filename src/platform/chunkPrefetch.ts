export * from './chunkPrefetch.web';
export type * from './chunkPrefetch.types';
