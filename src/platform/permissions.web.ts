import type { NotificationPermissionService, PermissionKind, PermissionsService, PermissionStatus } from './permissions.types';

// In the browser the web host plays the platform's permission service (a simulated state, or the
// browser's own prompt when the page asks for it). Without a host nothing is available.

function host() {
  return globalThis.__FENWIX_HOST__?.permissions;
}

export const permissions: PermissionsService = {
  check(kind: PermissionKind): Promise<PermissionStatus> {
    const service = host();
    return service ? service.check(kind) : Promise.resolve('unavailable');
  },
  request(kind: PermissionKind): Promise<PermissionStatus> {
    const service = host();
    return service ? service.request(kind) : Promise.resolve('unavailable');
  },
  openSettings(): Promise<void> {
    const service = host();
    return service ? service.openSettings() : Promise.resolve();
  },
};

export const notificationPermission: NotificationPermissionService = {
  check: () => permissions.check('notification'),
  request(options) {
    const service = host();
    return service ? service.request('notification', options) : Promise.resolve('unavailable');
  },
};
