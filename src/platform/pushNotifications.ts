export type * from './pushNotifications.types';
export * from './pushNotifications.web';
