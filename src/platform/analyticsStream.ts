export * from './analyticsStream.web';
export type * from './analyticsStream.types';
