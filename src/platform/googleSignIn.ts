export type * from './googleSignIn.types';
export * from './googleSignIn.web';
