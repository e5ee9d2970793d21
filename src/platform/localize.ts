export * from './localize.web';
export type * from './localize.types';
