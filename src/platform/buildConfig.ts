export type * from './buildConfig.types';
export * from './buildConfig.web';
