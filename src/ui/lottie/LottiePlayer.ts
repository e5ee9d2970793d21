export type * from './LottiePlayer.types';
export * from './LottiePlayer.web';
