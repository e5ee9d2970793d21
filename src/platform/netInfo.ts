export * from './netInfo.web';
export type * from './netInfo.types';
