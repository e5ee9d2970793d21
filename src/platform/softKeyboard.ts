export * from './softKeyboard.web';
export type * from './softKeyboard.types';
