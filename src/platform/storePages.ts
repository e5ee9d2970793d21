export * from './storePages.web';
export type * from './storePages.types';
