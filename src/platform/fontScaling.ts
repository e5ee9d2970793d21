export type * from './fontScaling.types';
export * from './fontScaling.web';
