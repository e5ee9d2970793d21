export type * from './facebookLogin.types';
export * from './facebookLogin.web';
