export type * from './systemAlert.types';
export * from './systemAlert.web';
