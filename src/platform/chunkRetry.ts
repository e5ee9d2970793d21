export * from './chunkRetry.web';
export type * from './chunkRetry.types';
