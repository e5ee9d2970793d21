export type * from './backButton.types';
export * from './backButton.web';
