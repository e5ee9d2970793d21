export type * from './video.types';
export * from './video.web';
