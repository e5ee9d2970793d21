export type * from './chunkRetry.types';
export * from './chunkRetry.web';
