/*
 * Tests the log's deferred entries with a schedule under the test's control, so no timers are
 * involved. Args can be made in two ways, by reading an entry or by a quiet moment, and the tests
 * cover each along with failure and clearing.
 */
import { describe, expect, it, vi } from 'vitest';

import { createHostLog } from './log';

// A schedule the test runs by hand: `quiet(ms)` is an idle moment with that much time left; work
// that is not done is run again at the next one, as the host's own schedule does.
function manualSchedule() {
  let work: ((timeLeft: () => number) => boolean) | undefined;
  return {
    schedule: (next: (timeLeft: () => number) => boolean) => {
      work = next;
    },
    quiet(ms: number): boolean | undefined {
      // Undefined when no work is waiting, which differs from false, meaning that work remains.
      const done = work?.(() => ms);
      if (done) work = undefined;
      return done;
    },
  };
}

describe('host log entries recorded later', () => {
  it('makes the args once, when first read, and keeps their place among the other entries', () => {
    const { schedule } = manualSchedule();
    const log = createHostLog(schedule);
    const makeArgs = vi.fn(() => ({ copy: 1 }));
    log.record('native', 'before');
    log.recordLater('action', 'restore', makeArgs);
    log.record('native', 'after');

    expect(makeArgs).not.toHaveBeenCalled();
    // Reading names does not touch `args`, so nothing is made yet.
    expect(log.entries.map((e) => e.name)).toEqual(['before', 'restore', 'after']);
    expect(log.of('action', 'restore')[0]?.args).toEqual({ copy: 1 });
    // The getter is enumerable, so JSON includes the args; they were made by the read above and
    // are not made again.
    expect(JSON.parse(JSON.stringify(log.entries))[1]).toMatchObject({ kind: 'action', name: 'restore', args: { copy: 1 } });
    expect(makeArgs).toHaveBeenCalledTimes(1);
  });

  it('makes the args of unread entries at quiet moments, at least one each time, until none is left', () => {
    const quiet = manualSchedule();
    const log = createHostLog(quiet.schedule);
    const made: string[] = [];
    // `push` returns the new length, so the args become 1, 2 and 3 in the order they are made.
    for (const name of ['a', 'b', 'c']) log.recordLater('action', name, () => made.push(name));

    // With no time left, one entry is made per moment: a here, b at the next. The moment with 50
    // ms makes c, and with none left reports true.
    expect(quiet.quiet(0)).toBe(false);
    expect(made).toEqual(['a']);
    expect(quiet.quiet(0)).toBe(false);
    expect(quiet.quiet(50)).toBe(true);
    expect(made).toEqual(['a', 'b', 'c']);
    expect(log.entries.map((e) => e.args)).toEqual([1, 2, 3]);

    // A later entry asks for a moment of its own.
    log.recordLater('action', 'd', () => made.push('d'));
    expect(quiet.quiet(50)).toBe(true);
    expect(made).toEqual(['a', 'b', 'c', 'd']);
  });

  it('records a note instead of args when making them fails', () => {
    const { schedule } = manualSchedule();
    const log = createHostLog(schedule);
    log.recordLater('action', 'odd', () => {
      throw new Error('cyclic');
    });
    // The failure stays inside the entry: reading it gives a note and does not throw.
    expect(log.entries[0]?.args).toBe('(not recorded: Error: cyclic)');
  });

  it('makes the args of an entry read after the log was cleared', () => {
    const { schedule } = manualSchedule();
    const log = createHostLog(schedule);
    log.recordLater('action', 'kept', () => 'args');
    // Takes the entry out before `clear` empties the array. Its getter still holds what it needs
    // to make the args, though no quiet moment will do so.
    const [entry] = log.entries;
    log.clear();
    expect(log.entries).toEqual([]);
    expect(entry?.args).toBe('args');
  });
});
