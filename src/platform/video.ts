export * from './video.web';
export type * from './video.types';
