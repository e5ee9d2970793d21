export * from './secureStore.web';
export type * from './secureStore.types';
