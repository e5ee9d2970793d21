export * from './permissions.web';
export type * from './permissions.types';
