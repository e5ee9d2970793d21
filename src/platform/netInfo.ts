export type * from './netInfo.types';
export * from './netInfo.web';
