export * from './googleSignIn.web';
export type * from './googleSignIn.types';
