export type * from './storeDriver.types';
export * from './storeDriver.web';
