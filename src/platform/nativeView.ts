export type * from './nativeView.types';
export * from './nativeView.web';
