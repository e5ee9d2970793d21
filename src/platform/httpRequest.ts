export type * from './httpRequest.types';
export * from './httpRequest.web';
