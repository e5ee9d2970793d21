export * from './nativeView.web';
export type * from './nativeView.types';
