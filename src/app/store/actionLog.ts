// Records every action that reaches the reducers in the host's test log (`window.__log` in the
// browser; nothing on a phone), with credentials masked: actions such as a login hand-over or a
// pasted state carry passwords and tokens.
import type { StoreEnhancer, StoreEnhancerStoreCreator, UnknownAction } from 'redux';

import { EXPERIMENT_DATA } from '#/core/actionTypes';
import { isHostLogActive, recordHostLogLater } from '#/platform/hostLog';
import { redactForLog } from '#/tracking/redactForLog';

const MASKED = 'XXX';

// The debug-panel code: as a remote value (a field with a generic name), or as the slice field
// inside a whole pasted state. `copy` is already a fresh copy, so it is masked in place.
function maskPin(copy: unknown, depth = 0): void {
  if (copy === null || typeof copy !== 'object' || depth > 8) return;
  const record = copy as Record<string, unknown>;
  if (record.type === EXPERIMENT_DATA.DEBUG_PANEL_PIN && record.data) record.data = { value: MASKED };
  for (const [key, member] of Object.entries(record)) {
    if (key === 'debugPanelPIN' && member !== null) record[key] = MASKED;
    else maskPin(member, depth + 1);
  }
}

export function recordAction(action: UnknownAction): void {
  // Masking copies the whole action (content payloads included, the restored state at start):
  // only worth it for a reader, and not in the turn of the dispatch. Actions are not changed
  // once dispatched, so a copy made at the next quiet moment, or when the log is read, is the same.
  if (typeof action?.type !== 'string' || !isHostLogActive()) return;
  recordHostLogLater('action', action.type, () => {
    const copy = redactForLog(action);
    maskPin(copy);
    return copy;
  });
}

/** Innermost enhancer: sees each plain action in the order the reducers do. */
export const actionLogEnhancer = ((next: StoreEnhancerStoreCreator) =>
  (reducer: Parameters<StoreEnhancerStoreCreator>[0], preloadedState?: unknown) => {
    const store = next(reducer, preloadedState);
    const dispatch: typeof store.dispatch = (action) => {
      recordAction(action as UnknownAction);
      return store.dispatch(action);
    };
    return { ...store, dispatch };
  }) as StoreEnhancer;
