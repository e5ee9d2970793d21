import { recordHostLog } from './hostLog';
import type { PlainAction } from './storeDriver.types';

// Test hook of the web host: `__sim.dispatch(action)` sends one plain action into the app's
// store, as a screen or a native event would, so browser tests can drive flows whose screens
// are not drawn yet. Only plain records with a text type pass; each is noted in `__log`.

function isPlainAction(value: unknown): value is PlainAction {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as PlainAction).type === 'string';
}

export function exposeStoreDispatch(dispatch: (action: PlainAction) => unknown): void {
  const hostDriver = (globalThis as { __sim?: Record<string, unknown> }).__sim;
  if (!hostDriver) return;
  hostDriver.dispatch = (action: unknown) => {
    if (!isPlainAction(action)) throw new Error('__sim.dispatch takes a plain action with a text type');
    recordHostLog('system', 'sim.dispatch', { type: action.type });
    dispatch(action);
  };
}
