export * from './safeAreaInsets.web';
export type * from './safeAreaInsets.types';
