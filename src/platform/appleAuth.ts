export * from './appleAuth.web';
export type * from './appleAuth.types';
