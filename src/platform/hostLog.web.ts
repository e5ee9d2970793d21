import type { HostLogKind } from './hostContract';

/** True when a web host keeps a test log; callers can skip building entries otherwise. */
export function isHostLogActive(): boolean {
  return globalThis.__log !== undefined;
}

// Records what happened for the web host's test log (`window.__log`), when a host is present.
// Values are copied so later mutation of the caller's records does not rewrite history; a caller
// that hands over a fresh copy of its own says so and saves the second copy.
export function recordHostLog(kind: HostLogKind, name: string, args?: unknown, fresh = false): void {
  const log = globalThis.__log;
  if (!log) return;
  let copy: unknown = args;
  if (!fresh) {
    try {
      copy = args === undefined ? undefined : JSON.parse(JSON.stringify(args));
    } catch {
      copy = String(args);
    }
  }
  log.record(kind, name, copy);
}

/**
 * Records an entry whose args `makeArgs` makes (a fresh copy of its own) later, when the entry
 * is first read or the page is idle, so that the copy does not hold up the turn that records it.
 * A host without deferred entries takes them at once.
 */
export function recordHostLogLater(kind: HostLogKind, name: string, makeArgs: () => unknown): void {
  const log = globalThis.__log;
  if (!log) return;
  if (log.recordLater) log.recordLater(kind, name, makeArgs);
  else log.record(kind, name, makeArgs());
}
