export * from './pushNotifications.web';
export type * from './pushNotifications.types';
