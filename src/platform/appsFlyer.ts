export * from './appsFlyer.web';
export type * from './appsFlyer.types';
