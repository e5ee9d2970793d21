import type { HostLog, HostPermissions } from '../src/platform/hostContract';

// The notification permission as the web host plays it, beside the microphone's service:
// `?notifications=<state>` sets it for the page load, `window.__sim.notificationPermission(…)`
// while the app runs. It starts as "denied" (not asked yet), as on a fresh device.

type PermissionState = Awaited<ReturnType<HostPermissions['check']>>;

export interface NotificationSettings {
  /** What a check answers. */
  state: PermissionState;
  /** What the system's prompt answers while the state is "denied"; the state follows it. */
  answer: PermissionState;
  /** Make the next checks or requests fail. */
  checkFails: boolean;
  requestFails: boolean;
}

const STATES: readonly string[] = ['granted', 'denied', 'blocked', 'unavailable', 'limited'];
const isState = (value: unknown): value is PermissionState => typeof value === 'string' && STATES.includes(value);

export const NOTIFICATIONS_PARAMETER = 'notifications';

export function withNotificationPermission(log: HostLog, others: HostPermissions, search: string) {
  const asked = new URLSearchParams(search).get(NOTIFICATIONS_PARAMETER);
  const settings: NotificationSettings = {
    state: isState(asked) ? asked : 'denied',
    answer: 'granted',
    checkFails: false,
    requestFails: false,
  };
  const permissions: HostPermissions = {
    async check(kind) {
      if (kind !== 'notification') return others.check(kind);
      log.record('native', 'Permissions.check', [kind]);
      if (settings.checkFails) throw new Error('Simulated notification permission check failure');
      return settings.state;
    },
    async request(kind, options) {
      if (kind !== 'notification') return others.request(kind, options);
      log.record('native', 'Permissions.request', options === undefined ? [kind] : [kind, options]);
      if (settings.requestFails) throw new Error('Simulated notification permission request failure');
      // Only a permission never asked for shows the prompt; a refusal there is final.
      if (settings.state !== 'denied') return settings.state;
      log.record('system', 'NotificationPrompt', [settings.answer]);
      settings.state = settings.answer === 'denied' ? 'blocked' : settings.answer;
      return settings.answer;
    },
    openSettings: () => others.openSettings(),
  };
  return {
    permissions,
    /**
     * `window.__sim.notificationPermission(state | changes?)`: a state text sets the state; a record
     * changes `state`, `answer`, `checkFails` and `requestFails`. Gives the state.
     */
    drive(next?: unknown): PermissionState {
      if (isState(next)) settings.state = next;
      else if (next && typeof next === 'object') {
        const changes = next as Partial<Record<keyof NotificationSettings, unknown>>;
        if (isState(changes.state)) settings.state = changes.state;
        if (isState(changes.answer)) settings.answer = changes.answer;
        if (typeof changes.checkFails === 'boolean') settings.checkFails = changes.checkFails;
        if (typeof changes.requestFails === 'boolean') settings.requestFails = changes.requestFails;
      }
      return settings.state;
    },
  };
}
