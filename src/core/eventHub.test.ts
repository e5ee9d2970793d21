/*
 * Exercises the shared event hub: which listeners an emit reaches, in what order, with which
 * `this` and data, and what happens when listeners are added, removed or fail during a delivery.
 * All tests use the same hub object, so it is emptied after each one.
 */
import { CoreEvents, EventHub } from './eventHub';

afterEach(() => EventHub.clear());

describe('EventHub', () => {
  it.each([[''], [{}], [{ type: '' }]])('refuses an event without a type (%j) and calls nobody', (event) => {
    const listener = vi.fn();
    // Registered under the empty type, so the listener would be called if the hub let such an
    // event through.
    EventHub.on('', listener);
    expect(() => EventHub.emit(event as never, 1)).toThrow("Event object missing 'type' property.");
    expect(listener).not.toHaveBeenCalled();
  });

  it('ignores a type nobody listens to', () => {
    expect(() => EventHub.emit(CoreEvents.Loading, { loadingType: 'start' })).not.toThrow();
  });

  it('delivers the data, not the event record, on the listener context, in order', () => {
    const calls: unknown[] = [];
    const context = { name: 'ctx' };
    // Plain functions are used instead of arrows so that `this` can be observed; without a context
    // it is the hub itself.
    EventHub.on(
      CoreEvents.MidiNoteOn,
      function (this: unknown, data: unknown) {
        calls.push(['first', this, data]);
      },
      context,
    );
    EventHub.on(CoreEvents.MidiNoteOn, function (this: unknown, data: unknown) {
      calls.push(['second', this, data]);
    });
    EventHub.emit({ type: CoreEvents.MidiNoteOn }, { pitch: 60 });
    expect(calls).toEqual([
      ['first', context, { pitch: 60 }],
      ['second', EventHub, { pitch: 60 }],
    ]);
  });

  it('calls a method named by text on its context', () => {
    const setup = {
      seen: [] as unknown[],
      onNote(data: unknown) {
        this.seen.push(data);
      },
    };
    EventHub.on(CoreEvents.MidiNoteOn, 'onNote', setup);
    EventHub.emit(CoreEvents.MidiNoteOn, 61);
    // The name is looked up on `setup` again, and both function and context must match the stored
    // record.
    EventHub.removeListener(CoreEvents.MidiNoteOn, 'onNote', setup);
    EventHub.emit(CoreEvents.MidiNoteOn, 62);
    expect(setup.seen).toEqual([61]);
  });

  it('makes a listener added during a delivery wait for the next emit', () => {
    const late = vi.fn();
    // The first emit adds `late` behind the running delivery. The second emit reaches that record
    // and adds another, which waits in turn, so `late` has run once, with 3.
    EventHub.on(CoreEvents.MidiStepChange, () => EventHub.on(CoreEvents.MidiStepChange, late));
    EventHub.emit(CoreEvents.MidiStepChange, 2);
    expect(late).not.toHaveBeenCalled();
    EventHub.emit(CoreEvents.MidiStepChange, 3);
    expect(late).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('calls a once-listener once, also when it emits the same type itself', () => {
    // The record is marked and removed before its function runs; otherwise this inner emit would
    // call it again without end.
    const once = vi.fn(() => EventHub.emit(CoreEvents.StepFinished, 'inner'));
    EventHub.onOnce(CoreEvents.StepFinished, once);
    EventHub.emit(CoreEvents.StepFinished, 'outer');
    EventHub.emit(CoreEvents.StepFinished, 'again');
    expect(once).toHaveBeenCalledExactlyOnceWith('outer');
  });

  it('removes only the first record with the same function and context', () => {
    const fn = vi.fn();
    const a = {};
    EventHub.on('x', fn, a);
    EventHub.on('x', fn, a);
    // Neither this call nor the next matches context `a`, so both records stay and the first emit
    // makes two calls. Removing one record leaves one more call, three in total.
    EventHub.removeListener('x', fn, {});
    EventHub.removeListener('x', fn);
    EventHub.emit('x', 1);
    expect(fn).toHaveBeenCalledTimes(2);
    EventHub.removeListener('x', fn, a);
    EventHub.emit('x', 2);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('stops the delivery at a failing listener and hands the failure to the caller', () => {
    const after = vi.fn();
    EventHub.on('x', () => {
      throw new Error('listener broke');
    });
    EventHub.on('x', after);
    expect(() => EventHub.emit('x')).toThrow('listener broke');
    expect(after).not.toHaveBeenCalled();
  });

  it('empties one type or all of them', () => {
    const fn = vi.fn();
    EventHub.on('x', fn);
    EventHub.on('y', fn);
    EventHub.removeAllListeners('x');
    EventHub.emit('x');
    EventHub.emit('y');
    EventHub.clear();
    EventHub.emit('y');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('resolves wait() with the data of the next emit only', async () => {
    // The listener is registered as soon as `wait` is called, so an emit on the next line is
    // already caught.
    const next = EventHub.wait(CoreEvents.Loading);
    EventHub.emit(CoreEvents.Loading, 'first');
    EventHub.emit(CoreEvents.Loading, 'second');
    await expect(next).resolves.toBe('first');
  });

  it('names every event "CoreEvents." and its member', () => {
    for (const [name, value] of Object.entries(CoreEvents)) expect(value).toBe(`CoreEvents.${name}`);
    expect(Object.keys(CoreEvents)).toHaveLength(19);
  });
});
