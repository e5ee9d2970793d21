export type * from './deviceInfo.types';
export * from './deviceInfo.web';
