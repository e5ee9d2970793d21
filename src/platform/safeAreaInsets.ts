export type * from './safeAreaInsets.types';
export * from './safeAreaInsets.web';
