import type { AppStateService, AppStateStatus } from './appState.types';
import { recordHostLog } from './hostLog';

// A page is in the foreground while it is visible and in the background while it is hidden.
// Under the web host, tests also move it through the three states a phone reports with
// `__sim.setAppState('active' | 'background' | 'inactive')`.

const SIMULATED_STATES: readonly AppStateStatus[] = ['active', 'background', 'inactive'];

interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface WebAppState extends AppStateService {
  /** Moves to `next`, as the host reports it. */
  change(next: AppStateStatus): void;
}

export function createWebAppState(source: VisibilitySource | undefined): WebAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const fromVisibility = (): AppStateStatus => (source?.visibilityState === 'hidden' ? 'background' : 'active');
  let current = fromVisibility();

  const service: WebAppState = {
    get currentState() {
      return current;
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
      return {
        remove() {
          listeners.delete(listener);
        },
      };
    },
    change(next) {
      if (next === current) return;
      current = next;
      recordHostLog('system', 'AppState.change', next);
      for (const listener of [...listeners]) listener(next);
    },
  };
  source?.addEventListener('visibilitychange', () => service.change(fromVisibility()));
  return service;
}

const webAppState = createWebAppState(typeof document === 'undefined' ? undefined : document);

export const appState: AppStateService = webAppState;

const hostDriver = (globalThis as { __sim?: Record<string, unknown> }).__sim;
if (hostDriver) {
  hostDriver.setAppState = (state: unknown) => {
    if (!SIMULATED_STATES.includes(state as AppStateStatus)) {
      throw new Error(`setAppState takes one of ${SIMULATED_STATES.join(', ')}`);
    }
    webAppState.change(state as AppStateStatus);
  };
}
