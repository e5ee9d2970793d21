export * from './keyValueStore.web';
export type * from './keyValueStore.types';
