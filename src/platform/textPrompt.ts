export * from './textPrompt.web';
export type * from './textPrompt.types';
