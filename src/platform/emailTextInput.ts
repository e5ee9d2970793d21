export * from './emailTextInput.web';
export type * from './emailTextInput.types';
