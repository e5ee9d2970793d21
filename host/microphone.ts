import type { HostLog, HostPermissions } from '../src/platform/hostContract';
import { hostPart } from './hostPart';

// The platform's permission service for the microphone as the browser plays it. With
// `?mic=browser` in the page address the browser's own prompt answers (the stream is stopped at
// once). Otherwise the state is simulated: `?mic=<state>&micAnswer=<state>` set it for the page
// load, and `window.__sim.microphone(...)` sets the state, the request's answer and failures.

export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export interface MicrophoneSettings {
  /** What a check answers; "denied" (not asked yet) at first. */
  state: PermissionState;
  /** What a request answers; the state follows it. */
  answer: PermissionState;
  /** Make the next checks or requests fail. */
  checkFails: boolean;
  requestFails: boolean;
}

export const REAL_PROMPT_PARAMETER = 'mic';

const STATES: readonly string[] = ['granted', 'denied', 'blocked', 'unavailable', 'limited'];
const isState = (value: string | null): value is PermissionState => value !== null && STATES.includes(value);

function simulated(log: HostLog, settings: MicrophoneSettings): HostPermissions {
  return {
    async check(kind) {
      log.record('native', 'Permissions.check', [kind]);
      if (settings.checkFails) throw new Error('Simulated permission check failure');
      return settings.state;
    },
    async request(kind) {
      log.record('native', 'Permissions.request', [kind]);
      if (settings.requestFails) throw new Error('Simulated permission request failure');
      // A refusal is final, as the platforms treat a second refusal.
      settings.state = settings.answer === 'denied' ? 'blocked' : settings.answer;
      return settings.answer;
    },
    async openSettings() {
      log.record('system', 'Permissions.openSettings');
    },
  };
}

// The browser's own prompt comes in a chunk of its own with the first question; without it the
// microphone is unavailable.
const browserMicrophone = hostPart(() => import('./microphonePrompt'));
const unavailable = (): PermissionState => 'unavailable';

function browserPrompt(log: HostLog): HostPermissions {
  return {
    async check(kind) {
      log.record('native', 'Permissions.check', [kind]);
      return browserMicrophone.load().then((prompt) => prompt.check(), unavailable);
    },
    async request(kind) {
      log.record('native', 'Permissions.request', [kind]);
      return browserMicrophone.load().then((prompt) => prompt.request(), unavailable);
    },
    async openSettings() {
      log.record('system', 'Permissions.openSettings');
    },
  };
}

export function createMicrophone(log: HostLog, search: string) {
  const params = new URLSearchParams(search);
  const asked = params.get(REAL_PROMPT_PARAMETER);
  const answer = params.get('micAnswer');
  const settings: MicrophoneSettings = {
    state: isState(asked) ? asked : 'denied',
    answer: isState(answer) ? answer : 'granted',
    checkFails: false,
    requestFails: false,
  };
  const useBrowser = asked === 'browser';
  return {
    permissions: useBrowser ? browserPrompt(log) : simulated(log, settings),
    /** `window.__sim.microphone(changes)`: changes the simulated service; gives its settings. */
    drive(changes: Partial<MicrophoneSettings> = {}): MicrophoneSettings {
      Object.assign(settings, changes);
      return { ...settings };
    },
  };
}
