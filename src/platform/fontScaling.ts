export * from './fontScaling.web';
export type * from './fontScaling.types';
