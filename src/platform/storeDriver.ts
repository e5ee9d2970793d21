export * from './storeDriver.web';
export type * from './storeDriver.types';
