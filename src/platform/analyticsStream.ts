export type * from './analyticsStream.types';
export * from './analyticsStream.web';
