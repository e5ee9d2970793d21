export * from './windowSize.web';
export type * from './windowSize.types';
