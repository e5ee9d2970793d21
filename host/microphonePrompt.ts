import type { HostPermissions } from '../src/platform/hostContract';

// The microphone permission answered by the browser's own prompt (`?mic=browser`): a check reads
// the browser's permission state, a request opens a stream and stops it at once.

type PermissionState = Awaited<ReturnType<HostPermissions['check']>>;

const BROWSER_STATES: Record<string, PermissionState> = { granted: 'granted', prompt: 'denied', denied: 'blocked' };

const media = () => (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined);

export async function check(): Promise<PermissionState> {
  if (!media()?.getUserMedia) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return BROWSER_STATES[status.state] ?? 'denied';
  } catch {
    return 'denied';
  }
}

export async function request(): Promise<PermissionState> {
  const devices = media();
  if (!devices?.getUserMedia) return 'unavailable';
  try {
    const stream = await devices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string })?.name;
    return name === 'NotFoundError' || name === 'NotReadableError' ? 'unavailable' : 'blocked';
  }
}
