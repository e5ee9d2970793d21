export type * from './softKeyboard.types';
export * from './softKeyboard.web';
