export * from './orientationLock.web';
export type * from './orientationLock.types';
