export * from './intercom.web';
export type * from './intercom.types';
