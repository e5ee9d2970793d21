export type * from './permissions.types';
export * from './permissions.web';
