export type * from './remoteConfig.types';
export * from './remoteConfig.web';
