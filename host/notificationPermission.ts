import type { HostLog, HostPermissions } from '../src/platform/hostContract';

// The notification permission as the web host plays it, beside the microphone's service:
// `?notifications=<state>` sets it for the page load, `window.__sim.notificationPermission(state)`
// while the app runs. It starts as "denied" (not asked yet), as on a fresh device.

type PermissionState = Awaited<ReturnType<HostPermissions['check']>>;

const STATES: readonly string[] = ['granted', 'denied', 'blocked', 'unavailable', 'limited'];
const isState = (value: unknown): value is PermissionState => typeof value === 'string' && STATES.includes(value);

export const NOTIFICATIONS_PARAMETER = 'notifications';

export function withNotificationPermission(log: HostLog, others: HostPermissions, search: string) {
  const asked = new URLSearchParams(search).get(NOTIFICATIONS_PARAMETER);
  let state: PermissionState = isState(asked) ? asked : 'denied';
  const permissions: HostPermissions = {
    async check(kind) {
      if (kind !== 'notification') return others.check(kind);
      log.record('native', 'Permissions.check', [kind]);
      return state;
    },
    async request(kind) {
      if (kind !== 'notification') return others.request(kind);
      log.record('native', 'Permissions.request', [kind]);
      if (state === 'denied') state = 'granted';
      return state;
    },
    openSettings: () => others.openSettings(),
  };
  return {
    permissions,
    /** `window.__sim.notificationPermission(state?)`: sets the state when given; gives the state. */
    drive(next?: unknown): PermissionState {
      if (isState(next)) state = next;
      return state;
    },
  };
}
