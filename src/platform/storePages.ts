export type * from './storePages.types';
export * from './storePages.web';
