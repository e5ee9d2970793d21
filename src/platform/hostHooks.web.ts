import type { HostHooksService } from './hostHooks.types';
import { recordHostLog } from './hostLog';

// Under the web host, offered operations appear on `__sim.app`; each call and the value its
// promise settles with are recorded in `__log`, so a test can see them in order with the rest.

type Driver = Record<string, unknown> & { app?: Record<string, Record<string, unknown>> };

function settle(name: string, result: unknown): unknown {
  if (!result || typeof (result as PromiseLike<unknown>).then !== 'function') return result;
  return (result as Promise<unknown>).then(
    (value) => {
      recordHostLog('system', `${name}.answer`, value);
      return value;
    },
    (error: unknown) => {
      recordHostLog('system', `${name}.failure`, error instanceof Error ? error.message : String(error));
      throw error;
    },
  );
}

export const hostHooks: HostHooksService = {
  offer(group, hooks) {
    const driver = (globalThis as { __sim?: Driver }).__sim;
    if (!driver) return;
    const app = (driver.app ??= {});
    const offered: Record<string, unknown> = {};
    for (const [name, hook] of Object.entries(hooks)) {
      const fullName = `${group}.${name}`;
      offered[name] = (...args: unknown[]) => {
        recordHostLog('system', fullName, args);
        return settle(fullName, (hook as (...a: unknown[]) => unknown)(...args));
      };
    }
    app[group] = offered;
  },
};
