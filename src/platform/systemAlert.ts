export * from './systemAlert.web';
export type * from './systemAlert.types';
