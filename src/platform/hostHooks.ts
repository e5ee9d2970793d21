export type * from './hostHooks.types';
export * from './hostHooks.web';
