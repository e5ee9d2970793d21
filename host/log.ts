import type { HostLog, HostLogEntry, HostLogKind } from '../src/platform/hostContract';

/** Runs `work` at some later quiet moment; `work` says whether it is done, or wants another. */
type Schedule = (work: (timeLeft: () => number) => boolean) => void;

// The copies are made once the page has been idle for a while: the turns that record the most
// (the start, a screen change) are the ones a learner waits on.
const QUIET_AFTER_MS = 2000;
const whenQuiet: Schedule = (work) => {
  const slice = (deadline?: IdleDeadline) => {
    const done = work(() => deadline?.timeRemaining() ?? Infinity);
    if (!done) later();
  };
  const later = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(slice, { timeout: 1000 });
    else setTimeout(slice, 0);
  };
  setTimeout(later, QUIET_AFTER_MS);
};

// `window.__log`: what happened, for browser tests and for a person at the console.
export function createHostLog(schedule: Schedule = whenQuiet): Required<HostLog> {
  const entries: HostLogEntry[] = [];
  // Entries whose args are still to be made, in the order they came.
  const unmade = new Set<() => void>();
  let scheduled = false;
  // At least one each time, so that a page that is never idle still gets them all.
  const makeSome = (timeLeft: () => number) => {
    for (const make of unmade) {
      make();
      if (unmade.size > 0 && timeLeft() < 1) return false;
    }
    scheduled = false;
    return true;
  };
  return {
    entries,
    record(kind: HostLogKind, name: string, args?: unknown) {
      entries.push({ kind, name, args, at: Date.now() });
    },
    recordLater(kind: HostLogKind, name: string, makeArgs: () => unknown) {
      let args: unknown;
      let made = false;
      const make = () => {
        if (made) return;
        made = true;
        unmade.delete(make);
        try {
          args = makeArgs();
        } catch (error) {
          args = `(not recorded: ${String(error)})`;
        }
      };
      const entry: HostLogEntry = { kind, name, at: Date.now() };
      Object.defineProperty(entry, 'args', {
        enumerable: true,
        get() {
          make();
          return args;
        },
      });
      unmade.add(make);
      entries.push(entry);
      if (!scheduled) {
        scheduled = true;
        schedule(makeSome);
      }
    },
    of(kind: HostLogKind, name?: string) {
      return entries.filter((e) => e.kind === kind && (name === undefined || e.name === name));
    },
    clear() {
      entries.length = 0;
      unmade.clear();
    },
  };
}
