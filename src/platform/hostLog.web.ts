import type { HostLogKind } from './hostContract';

// Records what happened for the web host's test log (`window.__log`), when a host is present.
// Values are copied so later mutation of the caller's records does not rewrite history.
export function recordHostLog(kind: HostLogKind, name: string, args?: unknown): void {
  const log = globalThis.__log;
  if (!log) return;
  let copy: unknown = args;
  try {
    copy = args === undefined ? undefined : JSON.parse(JSON.stringify(args));
  } catch {
    copy = String(args);
  }
  log.record(kind, name, copy);
}
