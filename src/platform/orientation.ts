export type * from './orientation.types';
export * from './orientation.web';
