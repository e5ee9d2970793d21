export type * from './clipboard.types';
export * from './clipboard.web';
