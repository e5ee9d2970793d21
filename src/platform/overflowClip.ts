export * from './overflowClip.web';
