export type * from './fileStore.types';
export * from './fileStore.web';
