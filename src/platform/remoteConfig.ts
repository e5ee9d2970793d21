export * from './remoteConfig.web';
export type * from './remoteConfig.types';
