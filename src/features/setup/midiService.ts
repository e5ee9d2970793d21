import { CoreEvents, EventHub } from '#/core/eventHub';
import { log } from '#/core/log';
import { getNativeEventEmitter, MidiProcessor, type MidiProcessorModule } from '#/core/nativeModules';

import { bluetoothConnectionStatus, midiDeviceConnected } from './deviceSetupSlice';
import type { InputService } from './inputProvider';
import { getKeyboardStore, type KeyboardStore } from './keyboardStore';

// The "midi" input service: while it runs it turns the MIDI module's notes into hub events with
// the keys held at that moment, and keeps the two connection flags of the set-up current.

export interface MidiDeviceState {
  hasConnection: boolean;
  hasBluetoothConnection: boolean;
}

export interface MidiNoteEvent {
  pitch: number;
  time: unknown;
  /** The run's own list, shared by every event of one run; listeners must not change it. */
  pressedKeys: readonly number[];
}

/** The keys held down, in the order they went down, each once. */
export function getMidiBuffer() {
  const pressedKeys: number[] = [];
  return {
    pressedKeys,
    noteOn(pitch: number) {
      if (!pressedKeys.includes(pitch)) pressedKeys.push(pitch);
    },
    noteOff(pitch: number) {
      const at = pressedKeys.indexOf(pitch);
      if (at >= 0) pressedKeys.splice(at, 1);
    },
  };
}

interface Subscription {
  remove(): void;
}

interface EventSource {
  // Native events carry whatever the module sends.
  addListener(eventName: string, handler: (event: any) => void): Subscription; // eslint-disable-line @typescript-eslint/no-explicit-any -- each handler names its own event
}

export interface MidiServiceDependencies {
  processor: Pick<MidiProcessorModule, 'getConnectedDevices' | 'isBTLEMidiConnected' | 'start' | 'stop'>;
  events: EventSource;
  getStore: () => KeyboardStore;
  publish: (eventName: string, payload: MidiNoteEvent) => void;
}

interface NativeNote {
  pitch?: unknown;
  time?: unknown;
}

export function createMidiService(deps: MidiServiceDependencies): InputService {
  const { processor, events, getStore, publish } = deps;
  let subscriptions: Subscription[] = [];

  function unsubscribe(): void {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  }

  function updateDeviceState(store: KeyboardStore, record: Partial<MidiDeviceState> | null | undefined): void {
    log.i(`Midi device state changed: ${JSON.stringify(record)}`);
    store.dispatch(midiDeviceConnected(Boolean(record?.hasConnection)));
    store.dispatch(bluetoothConnectionStatus(Boolean(record?.hasBluetoothConnection)));
  }

  async function askDeviceState(): Promise<MidiDeviceState> {
    const devices: unknown = await processor.getConnectedDevices();
    if (!Array.isArray(devices)) throw new Error('MidiProcessor answered no device list');
    const hasBluetoothConnection = Boolean(await processor.isBTLEMidiConnected());
    return { hasConnection: devices.length > 0, hasBluetoothConnection };
  }

  return {
    start() {
      const store = getStore();
      const buffer = getMidiBuffer();
      unsubscribe();
      const onNote = (press: boolean) => (event: NativeNote) => {
        const pitch = Math.floor(Number(event?.pitch));
        if (!Number.isFinite(pitch)) return;
        if (press) buffer.noteOn(pitch);
        else buffer.noteOff(pitch);
        publish(press ? CoreEvents.MidiNoteOn : CoreEvents.MidiNoteOff, {
          pitch,
          time: event.time,
          pressedKeys: buffer.pressedKeys,
        });
      };
      subscriptions = [
        events.addListener('noteOn', onNote(true)),
        events.addListener('noteOff', onNote(false)),
        events.addListener('MIDISetupChange', (record: MidiDeviceState) => updateDeviceState(store, record)),
      ];
      // Not waited for; a late answer still updates the flags, a failed one keeps them.
      askDeviceState().then(
        (state) => updateDeviceState(store, state),
        (error: unknown) => log.w('MIDI device state at start could not be read', error),
      );
      return Promise.resolve(processor.start()).catch((error: unknown) => {
        unsubscribe();
        throw error;
      });
    },

    stop() {
      unsubscribe();
      return processor.stop();
    },
  };
}

/** The app's one MIDI input service, over the host's MIDI module. */
export const MidiService: InputService = createMidiService({
  processor: MidiProcessor,
  events: {
    addListener: (eventName, handler) => getNativeEventEmitter('MidiProcessor').addListener(eventName, handler),
  },
  getStore: () => getKeyboardStore(),
  publish: (eventName, payload) => EventHub.emit(eventName, payload),
});
