/*
 * Drives the input provider with fake services against a real redux store and checks the exact
 * order of starts, stops and inputReady changes. Each test calls setup for a fresh provider, store
 * and call log; the fake services and a store subscriber write to that one log, so it shows both
 * sides in sequence. A test acts through the provider, then empties the log with take, so a
 * comparison covers only what happened since the last take.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';

import { deviceSetupInitialState, deviceSetupReducer } from './deviceSetupSlice';
import { createInputProvider, type InputService } from './inputProvider';

function setup(inputReady = false) {
  const calls: string[] = [];
  const store = createStore(combineReducers({ deviceSetup: deviceSetupReducer }), {
    deviceSetup: { ...deviceSetupInitialState, inputReady },
  });
  // Redux calls a subscriber after every dispatch, changed state or not, so a repeated
  // setInputReady(true) would show up as a second entry.
  store.subscribe(() => calls.push(`inputReady=${store.getState().deviceSetup.inputReady}`));
  const provider = createInputProvider(() => store);
  const failing = new Set<string>();

  function service(name: string): InputService {
    // The call is logged before the await and its end after it, so an operation that began too
    // early would land between 'midi.start' and 'midi.started'.
    const step = (what: 'start' | 'stop') => async () => {
      calls.push(`${name}.${what}`);
      await Promise.resolve();
      // delete returns true only while the name is armed, so a failure hits one call and the next
      // goes through. A failing call leaves its first entry but no 'started' or 'stopped'.
      if (failing.delete(`${name}.${what}`)) throw new Error(`${name} ${what} failed`);
      calls.push(`${name}.${what === 'start' ? 'started' : 'stopped'}`);
    };
    return { start: step('start'), stop: step('stop') };
  }

  const take = () => calls.splice(0, calls.length);
  return { provider, service, store, calls, take, failNext: (call: string) => failing.add(call) };
}

const screen = () => ({});

/** One whole run of the "midi" service, as the fake service and the store record it. */
const ONE_RUN = ['midi.start', 'midi.started', 'inputReady=true', 'inputReady=false', 'midi.stop', 'midi.stopped'];

describe('input provider listeners', () => {
  it('lets the first listener of a service displace the running one, and the last bring it back', async () => {
    const { provider, service, take } = setup();
    provider.setService('A', service('A'));
    provider.setService('B', service('B'));
    const a = screen();
    const b = screen();

    await provider.addListener('A', a);
    expect(take()).toEqual(['A.start', 'A.started', 'inputReady=true']);
    await provider.addListener('B', b);
    expect(take()).toEqual(['inputReady=false', 'A.stop', 'A.stopped', 'B.start', 'B.started', 'inputReady=true']);
    expect(provider.runningStack()).toEqual(['A', 'B']);
    await provider.removeListener('B', b);
    expect(take()).toEqual(['inputReady=false', 'B.stop', 'B.stopped', 'A.start', 'A.started', 'inputReady=true']);

    // A's last listener while B runs only takes A off the stack.
    await provider.addListener('B', b);
    take();
    await provider.removeListener('A', a);
    expect(take()).toEqual([]);
    expect(provider.runningStack()).toEqual(['B']);
  });

  it.each([
    {
      name: 'the same listener twice counts once',
      run: async (p: ReturnType<typeof createInputProvider>, one: object) => {
        await p.addListener('midi', one);
        await p.addListener('midi', one);
        await p.removeListener('midi', one);
      },
    },
    {
      name: 'two listeners: the stop comes after the second leaves',
      run: async (p: ReturnType<typeof createInputProvider>, one: object, two: object) => {
        await p.addListener('midi', one);
        await p.addListener('midi', two);
        await p.removeListener('midi', one);
        await p.removeListener('midi', screen()); // never added: nothing
        await p.removeListener('midi', two);
      },
    },
    {
      name: 'add and an immediate remove: the start completes before the stop begins',
      run: (p: ReturnType<typeof createInputProvider>, one: object) => {
        // Not awaited, so both operations are queued in the same tick. Awaiting the remove is
        // enough, since it runs only after the add has settled.
        void p.addListener('midi', one);
        return p.removeListener('midi', one);
      },
    },
  ])('$name', async ({ run }) => {
    const { provider, service, take } = setup();
    provider.setService('midi', service('midi'));
    await run(provider, screen(), screen());
    expect(take()).toEqual(ONE_RUN);
    expect(provider.runningStack()).toEqual([]);
  });

  it('rejects the operations on a name that has no service', async () => {
    const { provider } = setup();
    // The lookup happens inside the queued operation, so an unknown name gives a rejected promise
    // and not a synchronous throw.
    await expect(provider.addListener('none', screen())).rejects.toThrow('"none"');
    await expect(provider.removeListener('none', screen())).rejects.toThrow('"none"');
  });
});

describe('input provider queue after failures', () => {
  it('after a failed start: only that add rejects, the queued remove runs, the next add starts again', async () => {
    const { provider, service, take, failNext, store } = setup();
    provider.setService('midi', service('midi'));
    const first = screen();
    failNext('midi.start');
    const add = provider.addListener('midi', first);
    // Queued before the add has failed. By the time it runs, the failed add has taken its listener
    // out again, so the remove finds nothing and no 'midi.stop' is logged.
    const remove = provider.removeListener('midi', first);
    await expect(add).rejects.toThrow('midi start failed');
    await expect(remove).resolves.toBeUndefined();
    expect(take()).toEqual(['midi.start']);
    expect(store.getState().deviceSetup.inputReady).toBe(false);

    // A screen that stays open after the failure, then another: the second tries the start.
    failNext('midi.start');
    await expect(provider.addListener('midi', first)).rejects.toThrow();
    const second = screen();
    // The failure dropped the first listener, so this one counts as number one and triggers the
    // start. Removing the first is then a no-op, and removing the second brings the stop.
    await provider.addListener('midi', second);
    await provider.removeListener('midi', first);
    await provider.removeListener('midi', second);
    expect(take()).toEqual(['midi.start', ...ONE_RUN]);
  });

  it('never waits for ever on a stop: not after a stop() and not after a failed stop', async () => {
    const { provider, service, take, failNext } = setup();
    provider.setService('midi', service('midi'));
    const one = screen();
    await provider.addListener('midi', one);
    await provider.stop();
    await provider.stop(); // inputReady is already false: nothing
    // The service is stopped but still on the stack. The remove sees that it is not started, skips
    // a second stop and takes it off, so the log still holds one run.
    await provider.removeListener('midi', one);
    expect(take()).toEqual(ONE_RUN);

    await provider.addListener('midi', one);
    failNext('midi.stop');
    await expect(provider.removeListener('midi', one)).rejects.toThrow('midi stop failed');
    expect(provider.runningStack()).toEqual([]);
    // The provider clears its started flag before it calls the service's stop, so even after the
    // failed stop this add starts the service again.
    await provider.addListener('midi', one);
    await provider.removeListener('midi', one);
    expect(take().filter((call) => call.endsWith('start') || call.endsWith('stop'))).toEqual([
      'midi.start',
      'midi.stop',
      'midi.start',
      'midi.stop',
    ]);
  });

  it('start() and stop() do nothing with an empty stack, whatever the restored inputReady says', async () => {
    // The flag is true with no service running, so by itself it would let stop() go on; the empty
    // stack is what ends it.
    const { provider, service, take } = setup(true);
    provider.setService('midi', service('midi'));
    await provider.stop();
    await provider.start();
    expect(take()).toEqual([]);
  });
});

describe('input provider registry', () => {
  it('keeps the first service of a taken name and fills missing start and stop', async () => {
    const { provider } = setup();
    // It has no stop: setService writes the missing one onto this very object, which is why
    // getService can still return it by identity.
    const first = { start: async () => 'first' };
    expect(provider.setService('midi', first)).toBe(true);
    expect(provider.setService('midi', { start: async () => 'second' })).toBe(false);
    expect(provider.getService('midi')).toBe(first);
    await expect(Promise.resolve(provider.getService('midi')?.stop())).resolves.toBeUndefined();
    expect(provider.introspection('midi')).toMatchObject({ listeners: [], isListening: false });
  });

  it('hands out one unchangeable service interface', () => {
    const { provider } = setup();
    const list = provider.getServiceInterface();
    expect(list).toEqual(['start', 'stop']);
    expect(provider.getServiceInterface()).toBe(list);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('tells the running service to listen after its start, and again when it comes back', async () => {
    const { provider, service, store } = setup();
    const heard: string[] = [];
    const listening = {
      ...service('A'),
      startListening: () => heard.push('listen'),
      stopListening: () => heard.push('stop listening'),
    };
    provider.setService('A', listening);
    provider.setService('B', service('B'));
    const a = screen();
    const b = screen();
    await provider.addListener('A', a);
    provider.startListening();
    await provider.addListener('B', b);
    // Being displaced neither calls stopListening on A nor clears its isListening; that kept flag
    // brings the listening back when B leaves.
    expect(heard).toEqual(['listen']);
    await provider.removeListener('B', b);
    // The renewed startListening hangs on the isStarted promise, and removeListener does not wait
    // for it. This extra microtask gives it time to run.
    await Promise.resolve();
    expect(heard).toEqual(['listen', 'listen']);
    expect(store.getState().deviceSetup.inputListening).toBe(true);
    provider.stopListening();
    expect(store.getState().deviceSetup.inputListening).toBe(false);
  });
});
