export * from './LottiePlayer.web';
export type * from './LottiePlayer.types';
