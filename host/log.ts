import type { HostLog, HostLogEntry, HostLogKind } from '../src/platform/hostContract';

// `window.__log`: what happened, for browser tests and for a person at the console.
export function createHostLog(): HostLog {
  const entries: HostLogEntry[] = [];
  return {
    entries,
    record(kind: HostLogKind, name: string, args?: unknown) {
      entries.push({ kind, name, args, at: Date.now() });
    },
    of(kind: HostLogKind, name?: string) {
      return entries.filter((e) => e.kind === kind && (name === undefined || e.name === name));
    },
    clear() {
      entries.length = 0;
    },
  };
}
