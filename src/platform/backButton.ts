export * from './backButton.web';
export type * from './backButton.types';
