export * from './fileStore.web';
export type * from './fileStore.types';
