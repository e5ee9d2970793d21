export type * from './offPage.types';
export * from './offPage.web';
