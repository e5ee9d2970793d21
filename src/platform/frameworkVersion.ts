export type * from './frameworkVersion.types';
export * from './frameworkVersion.web';
