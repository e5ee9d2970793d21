export type * from './errorHooks.types';
export * from './errorHooks.web';
