/** A push notification as the service hands it over; an app link travels as `payload.uri`. */
export interface PushNotification {
  payload: Record<string, unknown>;
}

export interface PushSubscription {
  remove(): void;
}

/** Called when the learner opens a notification; `completion` reports the opening as done. */
export type NotificationOpenedHandler = (notification: PushNotification, completion: () => void) => void;

/** The push-notification service, in the event style of the platform libraries. */
export interface PushNotificationService {
  /** The notification whose opening started the app, or null. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Calls `handler` with the device token of each registration. */
  registerRemoteNotificationsRegistered(handler: (event: { deviceToken: string }) => void): PushSubscription;
  registerNotificationOpened(handler: NotificationOpenedHandler): PushSubscription;
  /** Asks the platform for a device token (iOS); the token arrives at the registered handlers. */
  registerRemoteNotifications(): void;
}
