export type * from './emailTextInput.types';
export * from './emailTextInput.web';
