export * from './idleTask.web';
export type * from './idleTask.types';
