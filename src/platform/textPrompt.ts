export type * from './textPrompt.types';
export * from './textPrompt.web';
