export type * from './windowSize.types';
export * from './windowSize.web';
