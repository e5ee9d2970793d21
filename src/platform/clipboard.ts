export * from './clipboard.web';
export type * from './clipboard.types';
