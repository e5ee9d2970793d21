export type * from './keyValueStore.types';
export * from './keyValueStore.web';
