export * from './errorHooks.web';
export type * from './errorHooks.types';
