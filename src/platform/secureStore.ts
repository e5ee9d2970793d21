export type * from './secureStore.types';
export * from './secureStore.web';
