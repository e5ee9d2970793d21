export type * from './orientationLock.types';
export * from './orientationLock.web';
