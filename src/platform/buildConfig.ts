export * from './buildConfig.web';
export type * from './buildConfig.types';
