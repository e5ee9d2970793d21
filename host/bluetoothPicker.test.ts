/*
 * Runs the picker against the simulated MIDI driver and collects the emitted events and recorded
 * calls in arrays. Only the first drawing has to be waited for; after that a change in the driver
 * redraws within the same call, so the rows are compared directly.
 */
import { describe, expect, it, vi } from 'vitest';

import { createSimulatedMidi } from './midi';

// Each case with a fresh module, whose list's code has not come yet.
async function picker() {
  // Emptying the module cache makes the import below run the picker's module again, with its list
  // code not yet loaded. Otherwise the second case would find the code from the first and draw at
  // once.
  vi.resetModules();
  const { createBluetoothPicker } = await import('./bluetoothPicker');
  const emitted: Array<[string, unknown]> = [];
  const midi = createSimulatedMidi({ emit: (event, payload) => emitted.push([event, payload]) });
  const recorded: string[] = [];
  const factory = createBluetoothPicker(midi.driver, (name) => recorded.push(name));
  const container = document.createElement('div');
  // The prefix matches the list box, its rows and the buttons in document order, so one keyboard
  // in reach gives two ids after the box.
  const rows = () => [...container.querySelectorAll('[data-testid^="btle-"]')].map((node) => (node as HTMLElement).dataset.testid);
  return { midi, emitted, recorded, factory, container, rows };
}

describe('the simulated Bluetooth picker', () => {
  it('lists keyboards in reach, connects one by its row and redraws until it is unmounted', async () => {
    const { midi, emitted, recorded, factory, container, rows } = await picker();
    const view = factory.mount(container, {});
    // The list is drawn once its code has come.
    await vi.waitFor(() => expect(rows()).toEqual(['btle-view', 'btle-searching']));

    midi.driver.advertise({ displayName: 'Air Keys' });
    // Advertising the same name again must not add a second row.
    midi.driver.advertise({ displayName: 'Air Keys' });
    expect(rows()).toEqual(['btle-view', 'btle-device-Air Keys', 'btle-connect-Air Keys']);
    (container.querySelector('[data-testid="btle-connect-Air Keys"]') as HTMLButtonElement).click();
    expect(emitted).toEqual([['MIDISetupChange', { hasConnection: true, hasBluetoothConnection: true }]]);
    // Once connected, the keyboard moves from the names in reach to the devices: its row stays and
    // the connect button goes.
    expect(rows()).toEqual(['btle-view', 'btle-device-Air Keys']);
    expect(container.textContent).toContain('connected');
    expect(await midi.definition.methods.isBTLEMidiConnected!()).toBe(true);
    // A keyboard no longer in the list cannot be connected twice.
    expect(midi.driver.connectAdvertised('Air Keys')).toBe(false);

    view.unmount();
    midi.driver.advertise({ displayName: 'Stage BT' });
    // The list box itself is gone, and the keyboard advertised after the unmount has not brought
    // it back.
    expect(container.childElementCount).toBe(0);
    expect(recorded).toEqual(['BTLEView.mount', 'BTLEView.connect', 'BTLEView.unmount']);
  });

  it('records its mount at once and draws nothing for a picker unmounted before its code came', async () => {
    const { recorded, factory, container, rows } = await picker();
    factory.mount(container, {}).unmount();
    expect(recorded).toEqual(['BTLEView.mount', 'BTLEView.unmount']);
    // A picker mounted after it leaves the first one's box empty.
    const other = document.createElement('div');
    factory.mount(other, {});
    // The second picker being drawn shows that the code has arrived, so the empty first box is not
    // just a matter of waiting too briefly.
    await vi.waitFor(() => expect(other.childElementCount).toBe(1));
    expect(rows()).toEqual([]);
  });
});
