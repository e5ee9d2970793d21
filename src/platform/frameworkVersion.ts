export * from './frameworkVersion.web';
export type * from './frameworkVersion.types';
