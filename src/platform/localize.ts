export type * from './localize.types';
export * from './localize.web';
