export * from './facebookLogin.web';
export type * from './facebookLogin.types';
