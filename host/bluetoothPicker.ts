import type { HostNativeView, HostNativeViewFactory } from '../src/platform/hostContract';
import type { BluetoothMidi } from './bluetoothList';
import { hostPart } from './hostPart';

// The native Bluetooth MIDI picker "BTLEView" as the browser plays it: it lists the keyboards
// in reach (`__sim.midi.advertise`) with a "connect" row each, and the ones connected by
// Bluetooth. Connecting goes through the MIDI module, which reports "MIDISetupChange".

// The list's drawing comes in a chunk of its own, fetched when the picker first shows; a picker
// unmounted meanwhile is not drawn.
const bluetoothList = hostPart(() => import('./bluetoothList'));

export function createBluetoothPicker(midi: BluetoothMidi, record: (name: string, args: unknown) => void): HostNativeViewFactory {
  return {
    mount(container: HTMLElement): HostNativeView {
      let mounted = true;
      let list: { remove(): void } | undefined;
      const draw = ({ drawBluetoothList }: typeof import('./bluetoothList')) => {
        if (mounted) list = drawBluetoothList(container, midi, record);
      };
      if (bluetoothList.loaded) draw(bluetoothList.loaded);
      else bluetoothList.load().then(draw, (error: unknown) => record('BTLEView.failed', [String(error)]));
      record('BTLEView.mount', []);
      return {
        update: () => undefined,
        unmount() {
          mounted = false;
          list?.remove();
          record('BTLEView.unmount', []);
        },
      };
    },
  };
}
