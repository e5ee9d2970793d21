export * from './deviceInfo.web';
export type * from './deviceInfo.types';
