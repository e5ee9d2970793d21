export * from './orientation.web';
export type * from './orientation.types';
