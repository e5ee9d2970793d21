/*
 * Answers permission questions through react-native-permissions. Notifications branch off to their
 * own calls, whose `status` is unwrapped; the other kind is first mapped to the platform's
 * constant. Both services keep no state, so each call asks the library again.
 */
import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  type Permission,
  PERMISSIONS,
  request,
  requestNotifications,
} from 'react-native-permissions';

import type { NotificationPermissionService, PermissionKind, PermissionsService, PermissionStatus } from './permissions.types';

// The microphone is "microphone" on iOS and "record audio" on Android.
function platformPermission(kind: PermissionKind): Permission {
  // The callers branch off 'notification' before this, so only 'microphone' is expected here.
  switch (kind) {
    case 'microphone':
    default:
      return Platform.OS === 'android' ? PERMISSIONS.ANDROID.RECORD_AUDIO : PERMISSIONS.IOS.MICROPHONE;
  }
}

// Notifications have their own calls in the library, on both platforms.
export const permissions: PermissionsService = {
  check: (kind) =>
    (kind === 'notification'
      ? checkNotifications().then(({ status }) => status)
      : check(platformPermission(kind))) as Promise<PermissionStatus>,
  request: (kind) =>
    (kind === 'notification'
      ? requestNotifications([]).then(({ status }) => status)
      : request(platformPermission(kind))) as Promise<PermissionStatus>,
  openSettings: () => openSettings(),
};

/**
 * Unlike `permissions.request`, which passes an empty list, this passes the caller's options,
 * spread into a new array because theirs is readonly.
 */
export const notificationPermission: NotificationPermissionService = {
  check: () => checkNotifications().then(({ status }) => status as PermissionStatus),
  request: (options) => requestNotifications([...options]).then(({ status }) => status as PermissionStatus),
};
