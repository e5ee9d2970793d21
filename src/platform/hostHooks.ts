export * from './hostHooks.web';
export type * from './hostHooks.types';
