import { Platform } from 'react-native';
import { check, openSettings, PERMISSIONS, request, type Permission } from 'react-native-permissions';
import type { PermissionKind, PermissionStatus, PermissionsService } from './permissions.types';

// The microphone is "microphone" on iOS and "record audio" on Android.
function platformPermission(kind: PermissionKind): Permission {
  switch (kind) {
    case 'microphone':
    default:
      return Platform.OS === 'android' ? PERMISSIONS.ANDROID.RECORD_AUDIO : PERMISSIONS.IOS.MICROPHONE;
  }
}

export const permissions: PermissionsService = {
  check: (kind) => check(platformPermission(kind)) as Promise<PermissionStatus>,
  request: (kind) => request(platformPermission(kind)) as Promise<PermissionStatus>,
  openSettings: () => openSettings(),
};
