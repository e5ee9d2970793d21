export type * from './idleTask.types';
export * from './idleTask.web';
