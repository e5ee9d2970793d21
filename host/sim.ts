import { DeviceEventEmitter } from 'react-native';

import type { HostLog } from '../src/platform/hostContract';

// Drives the simulated native side: answers of native methods, native events, and hooks that
// later parts of the host (trainer, home, keyboard) add under their own names.

type Answer = unknown;
type Resolver = { resolve: (v: unknown) => void; reject: (e: unknown) => void; args: unknown[] };

export interface Sim {
  /** Answer every later call of `module.method` with `value` (a function is called with the args). */
  answer(module: string, method: string, value: Answer): void;
  /** Answer only the next call of `module.method`. */
  answerOnce(module: string, method: string, value: Answer): void;
  /** Make `module.method` wait until `settle` is called. */
  hold(module: string, method: string): void;
  /** Settle the oldest held call of `module.method`. */
  settle(module: string, method: string, value?: unknown, failure?: string): boolean;
  /** Held calls of `module.method` still waiting. */
  pending(module: string, method: string): unknown[][];
  /** Emit a native event through the module's event emitter. */
  emit(module: string, event: string, payload?: unknown): void;
  /** Call a native module's method as the app would (for tests and the console). */
  call(module: string, method: string, ...args: unknown[]): unknown;
  /** Names of the installed native modules. */
  modules(): string[];
  [extension: string]: unknown;
}

export interface MethodTable {
  [method: string]: (...args: unknown[]) => unknown;
}

export function createSim(log: HostLog, nativeModules: Record<string, unknown>) {
  const persistent = new Map<string, Answer>();
  const once = new Map<string, Answer[]>();
  const held = new Set<string>();
  const waiting = new Map<string, Resolver[]>();

  function key(module: string, method: string) {
    return `${module}.${method}`;
  }

  function takeAnswer(k: string): { found: boolean; value?: Answer } {
    const queue = once.get(k);
    if (queue && queue.length) return { found: true, value: queue.shift() };
    if (persistent.has(k)) return { found: true, value: persistent.get(k) };
    return { found: false };
  }

  /** Wraps a module's default methods with recording and the answer overrides. */
  function wrap(module: string, methods: MethodTable, promiseMethods: ReadonlySet<string>) {
    const wrapped: Record<string, unknown> = {};
    for (const [method, impl] of Object.entries(methods)) {
      wrapped[method] = (...args: unknown[]) => {
        log.record('native', `${module}.${method}`, args);
        const k = key(module, method);
        const isPromise = promiseMethods.has(method);
        if (held.has(k) && isPromise) {
          return new Promise((resolve, reject) => {
            const list = waiting.get(k) ?? [];
            list.push({ resolve, reject, args });
            waiting.set(k, list);
          });
        }
        const override = takeAnswer(k);
        const result = override.found
          ? typeof override.value === 'function'
            ? (override.value as (...a: unknown[]) => unknown)(...args)
            : override.value
          : impl(...args);
        return isPromise ? Promise.resolve(result) : result;
      };
    }
    return wrapped;
  }

  const sim: Sim = {
    answer(module, method, value) {
      persistent.set(key(module, method), value);
    },
    answerOnce(module, method, value) {
      const k = key(module, method);
      once.set(k, [...(once.get(k) ?? []), value]);
    },
    hold(module, method) {
      held.add(key(module, method));
    },
    settle(module, method, value, failure) {
      const list = waiting.get(key(module, method));
      const next = list?.shift();
      if (!next) return false;
      if (failure !== undefined) next.reject(new Error(failure));
      else next.resolve(value);
      return true;
    },
    pending(module, method) {
      return (waiting.get(key(module, method)) ?? []).map((r) => r.args);
    },
    call(module, method, ...args) {
      const target = nativeModules[module] as Record<string, unknown> | undefined;
      const fn = target?.[method];
      if (typeof fn !== 'function') throw new Error(`${module}.${method} is not a native method`);
      return (fn as (...a: unknown[]) => unknown)(...args);
    },
    modules() {
      return Object.keys(nativeModules).filter((n) => n !== 'UIManager');
    },
    emit(module, event, payload) {
      log.record('native', `${module}.event.${event}`, payload);
      DeviceEventEmitter.emit(event, payload);
    },
  };

  return { sim, wrap };
}
