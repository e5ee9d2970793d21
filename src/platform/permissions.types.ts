/** The permission kinds the app asks for. */
export type PermissionKind = 'microphone' | 'notification';

/** The platform's answers, as react-native-permissions gives them. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export interface PermissionsService {
  /** The current state of a permission; asks nothing. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the learner (when the platform still may) and gives the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}

/** What a notification prompt asks for, as react-native-permissions names it. */
export type NotificationOption = 'alert' | 'badge' | 'sound' | 'carPlay' | 'criticalAlert' | 'provisional' | 'providesAppSettings';

/** The notification permission alone, with the options its prompt asks for. */
export interface NotificationPermissionService {
  /** The current state; asks nothing. */
  check(): Promise<PermissionStatus>;
  /** Shows the system's prompt when the permission was never asked for, and gives the answer. */
  request(options: readonly NotificationOption[]): Promise<PermissionStatus>;
}
