export type * from './appleAuth.types';
export * from './appleAuth.web';
