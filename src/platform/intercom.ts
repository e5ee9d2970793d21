export type * from './intercom.types';
export * from './intercom.web';
