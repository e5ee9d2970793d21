import type { ModuleDefinition } from './nativeModules';

// The host app's MIDI module as the browser plays it. Keyboards are connected and played from
// `__sim.midi`; with the Web MIDI source attached, real keyboards join the simulated ones.
// Notes reach the app only between the native start and stop, as on a phone.

export interface SimulatedDevice {
  displayName: string;
  bluetooth: boolean;
}

export interface MidiDriver {
  connect(device: { displayName: string; bluetooth?: boolean }): void;
  /** A Bluetooth keyboard in reach: listed by the Bluetooth picker, not connected yet. */
  advertise(device: { displayName: string }): void;
  /** Names of the advertised keyboards that are not connected. */
  advertised(): string[];
  /** Connects an advertised keyboard by Bluetooth, as the picker's "connect" row does. */
  connectAdvertised(displayName: string): boolean;
  /** Calls `listener` after every change of the devices; returns the unsubscribe. */
  onDevicesChanged(listener: () => void): () => void;
  /** Disconnects the first device of that name; false when there is none. */
  disconnect(displayName: string): boolean;
  /** True when the note reached the app (MIDI input runs). */
  press(pitch: number): boolean;
  release(pitch: number): boolean;
  /** The next device question fails. */
  failNextQuery(): void;
  /** The next device question never answers. */
  holdQuery(): void;
  /** The next native start fails. */
  failStart(): void;
  devices(): SimulatedDevice[];
  running(): boolean;
}

/** What the Web MIDI source hands the module; see webMidi.ts. */
export interface ExternalMidiSource {
  /** Names of the connected inputs, in the browser's order. */
  inputNames(): string[];
}

export interface SimulatedMidiOptions {
  /** Emits a native event of the module (recorded by the host's driver). */
  emit(event: string, payload: unknown): void;
  now?: () => number;
}

export function createSimulatedMidi({ emit, now = () => performance.now() }: SimulatedMidiOptions) {
  const simulated: SimulatedDevice[] = [];
  const inReach: string[] = [];
  const watchers = new Set<() => void>();
  let external: ExternalMidiSource | undefined;
  let isRunning = false;
  let failQueries = 0;
  let holdQueries = 0;
  let failStarts = 0;

  const allNames = () => [...simulated.map((d) => d.displayName), ...(external?.inputNames() ?? [])];
  const hasBluetooth = () => simulated.some((d) => d.bluetooth);

  function devicesChanged(): void {
    for (const watcher of [...watchers]) watcher();
  }

  function setupChanged(): void {
    emit('MIDISetupChange', { hasConnection: allNames().length > 0, hasBluetoothConnection: hasBluetooth() });
    devicesChanged();
  }

  /** A note from any source; dropped while MIDI input is stopped. */
  function note(on: boolean, pitch: number, time: number = now()): boolean {
    if (!isRunning) return false;
    emit(on ? 'noteOn' : 'noteOff', { pitch, time });
    return true;
  }

  function query<T>(answer: () => T): Promise<T> {
    if (holdQueries > 0) {
      holdQueries -= 1;
      return new Promise<T>(() => undefined);
    }
    if (failQueries > 0) {
      failQueries -= 1;
      return Promise.reject(new Error('Simulated MIDI device query failed'));
    }
    return Promise.resolve(answer());
  }

  const definition: ModuleDefinition = {
    methods: {
      getConnectedDevices: () => query(() => allNames().map((displayName) => ({ displayName }))),
      isBTLEMidiConnected: () => query(hasBluetooth),
      start: () => {
        if (failStarts > 0) {
          failStarts -= 1;
          return Promise.reject(new Error('Simulated MIDI start failed'));
        }
        isRunning = true;
        return true;
      },
      stop: () => {
        isRunning = false;
        return true;
      },
      noteOn: (pitch, velocity) => {
        note(Number(velocity) > 0, Number(pitch));
      },
    },
    promises: ['getConnectedDevices', 'isBTLEMidiConnected', 'start', 'stop'],
  };

  const driver: MidiDriver = {
    connect({ displayName, bluetooth = false }) {
      simulated.push({ displayName: String(displayName), bluetooth: Boolean(bluetooth) });
      setupChanged();
    },
    advertise({ displayName }) {
      const name = String(displayName);
      if (inReach.includes(name)) return;
      inReach.push(name);
      devicesChanged();
    },
    advertised: () => inReach.filter((name) => !simulated.some((d) => d.bluetooth && d.displayName === name)),
    connectAdvertised(displayName) {
      if (!driver.advertised().includes(displayName)) return false;
      driver.connect({ displayName, bluetooth: true });
      return true;
    },
    onDevicesChanged(listener) {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    disconnect(displayName) {
      const at = simulated.findIndex((d) => d.displayName === displayName);
      if (at < 0) return false;
      simulated.splice(at, 1);
      setupChanged();
      return true;
    },
    press: (pitch) => note(true, pitch),
    release: (pitch) => note(false, pitch),
    failNextQuery() {
      failQueries += 1;
    },
    holdQuery() {
      holdQueries += 1;
    },
    failStart() {
      failStarts += 1;
    },
    devices: () => simulated.map((d) => ({ ...d })),
    running: () => isRunning,
  };

  return {
    definition,
    driver,
    /** Real keyboards: their notes and set-up changes go through the same rules. */
    attachExternal(source: ExternalMidiSource) {
      external = source;
      return { note, setupChanged };
    },
  };
}

export type SimulatedMidi = ReturnType<typeof createSimulatedMidi>;
