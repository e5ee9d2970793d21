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
