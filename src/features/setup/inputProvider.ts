import { log } from '#/core/log';

import { setInputReady, setListening } from './deviceSetupSlice';
import { getKeyboardStore, type KeyboardStore } from './keyboardStore';

// The registry of input services and the one queue through which they start and stop. A
// service runs while it has listeners; the first listener of a service displaces the one that
// ran, and when the last one leaves, the displaced service comes back. Starts and stops run
// strictly one after another, so a screen that opens and closes quickly never overlaps them.

/** What an input service offers; a plain return of `start` or `stop` counts as done at once. */
export interface InputService {
  start(): unknown;
  stop(): unknown;
  startListening?(): unknown;
  stopListening?(): unknown;
  setReferencePitch?(pitches: unknown): unknown;
  loadPitchQueue?(queue: unknown): unknown;
}

export type Listener = object;

export interface InputServiceEntry {
  service: InputService;
  listeners: Listener[];
  isListening: boolean;
  /** Resolves when the service's current start has finished; fresh after every stop. */
  isStarted: Promise<void>;
}

interface Entry extends InputServiceEntry {
  started: boolean;
  markStarted: () => void;
}

const SERVICE_INTERFACE: readonly string[] = Object.freeze(['start', 'stop']);

const doNothing = () => undefined;

function startedSignal(): Pick<Entry, 'isStarted' | 'markStarted'> {
  let markStarted = doNothing as () => void;
  const isStarted = new Promise<void>((resolve) => {
    markStarted = resolve;
  });
  return { isStarted, markStarted };
}

export function createInputProvider(getStore: () => KeyboardStore = getKeyboardStore) {
  const entries = new Map<string, Entry>();
  const stack: string[] = [];
  let queue: Promise<unknown> = Promise.resolve();

  // Each operation settles its own promise; the chain goes on after a failure, so one failed
  // start or stop never stalls the operations queued after it.
  function enqueue(operation: () => Promise<void>): Promise<void> {
    const run = queue.then(operation);
    queue = run.catch(doNothing);
    return run;
  }

  function entryOf(name: string): Entry {
    const entry = entries.get(name);
    if (!entry) throw new Error(`No input service registered as "${name}"`);
    return entry;
  }

  const top = (): string | undefined => stack[stack.length - 1];

  async function startService(entry: Entry): Promise<void> {
    if (!entry.started) {
      await entry.service.start();
      entry.started = true;
      entry.markStarted();
    }
    getStore().dispatch(setInputReady(true));
  }

  // Only a started service is stopped: its start has finished by then (the queue orders them),
  // so waiting for a start that failed or for one after an earlier stop would wait for ever.
  async function stopService(entry: Entry): Promise<void> {
    if (!entry.started) return;
    await entry.isStarted;
    getStore().dispatch(setInputReady(false));
    entry.started = false;
    Object.assign(entry, startedSignal());
    await entry.service.stop();
  }

  function restoreListening(): void {
    const name = top();
    if (name !== undefined && entries.get(name)?.isListening) provider.startListening();
  }

  /** Runs `call` on the running service once its start has finished. */
  function afterStart(call: (service: InputService) => unknown): void {
    const name = top();
    const entry = name === undefined ? undefined : entries.get(name);
    if (!entry) return;
    void entry.isStarted.then(() => call(entry.service)).catch((error: unknown) => log.w('Input service call failed', error));
  }

  const provider = {
    setService(name: string, service: Partial<InputService>): boolean {
      if (entries.has(name)) return false;
      if (typeof service.start !== 'function') service.start = doNothing;
      if (typeof service.stop !== 'function') service.stop = doNothing;
      entries.set(name, {
        service: service as InputService,
        listeners: [],
        isListening: false,
        started: false,
        ...startedSignal(),
      });
      return true;
    },

    getService(name: string): InputService | undefined {
      return entries.get(name)?.service;
    },

    addListener(name: string, listener: Listener): Promise<void> {
      return enqueue(async () => {
        const entry = entryOf(name);
        if (entry.listeners.includes(listener)) return;
        entry.listeners.push(listener);
        if (entry.listeners.length > 1) return;
        try {
          const running = top();
          if (running !== undefined && running !== name) await stopService(entryOf(running));
          await startService(entry);
        } catch (error) {
          // Not counted as listening, so the next screen that opens tries the start again.
          entry.listeners.splice(entry.listeners.indexOf(listener), 1);
          throw error;
        }
        stack.push(name);
      });
    },

    removeListener(name: string, listener: Listener): Promise<void> {
      return enqueue(async () => {
        const entry = entryOf(name);
        const at = entry.listeners.indexOf(listener);
        if (at < 0) return;
        entry.listeners.splice(at, 1);
        if (entry.listeners.length > 0) return;
        const wasOnTop = top() === name;
        try {
          if (wasOnTop) await stopService(entry);
        } finally {
          // Even after a failed stop the service has no listener left: it leaves the stack, or
          // the next first listener would put it there twice.
          const position = stack.lastIndexOf(name);
          if (position >= 0) stack.splice(position, 1);
        }
        const below = top();
        if (wasOnTop && below !== undefined) {
          await startService(entryOf(below));
          restoreListening();
        }
      });
    },

    start(): Promise<void> {
      return enqueue(async () => {
        const name = top();
        if (name === undefined || getStore().getState().deviceSetup?.inputReady) return;
        await startService(entryOf(name));
        restoreListening();
      });
    },

    stop(): Promise<void> {
      return enqueue(async () => {
        const name = top();
        if (name === undefined || !getStore().getState().deviceSetup?.inputReady) return;
        await stopService(entryOf(name));
      });
    },

    reset(): Promise<void> {
      return enqueue(async () => {
        for (const entry of entries.values()) {
          void Promise.resolve()
            .then(() => entry.service.stop())
            .catch((error: unknown) => log.w('Input service stop failed on reset', error));
        }
        entries.clear();
        stack.length = 0;
      });
    },

    startListening(): void {
      const name = top();
      const entry = name === undefined ? undefined : entries.get(name);
      if (!entry?.service.startListening) return;
      void entry.isStarted
        .then(() => {
          entry.service.startListening?.();
          entry.isListening = true;
          getStore().dispatch(setListening(true));
        })
        .catch((error: unknown) => log.w('Input service could not start listening', error));
    },

    stopListening(): void {
      const name = top();
      const entry = name === undefined ? undefined : entries.get(name);
      if (!entry?.service.stopListening) return;
      entry.service.stopListening();
      entry.isListening = false;
      getStore().dispatch(setListening(false));
    },

    setReferencePitches(pitches: unknown): void {
      afterStart((service) => service.setReferencePitch?.(pitches));
    },

    loadPitchQueue(pitchQueue: unknown): void {
      afterStart((service) => service.loadPitchQueue?.(pitchQueue));
    },

    getServiceInterface(): readonly string[] {
      return SERVICE_INTERFACE;
    },

    introspection(name: string): Readonly<InputServiceEntry> | undefined {
      const entry = entries.get(name);
      if (!entry) return undefined;
      const { service, listeners, isListening, isStarted } = entry;
      return { service, listeners: [...listeners], isListening, isStarted };
    },

    /** The running stack, oldest first (for the debug panel and tests). */
    runningStack(): readonly string[] {
      return [...stack];
    },
  };
  return provider;
}

export type InputProviderService = ReturnType<typeof createInputProvider>;

/** The app's one input provider. */
export const InputProvider: InputProviderService = createInputProvider();
