export type * from './appsFlyer.types';
export * from './appsFlyer.web';
