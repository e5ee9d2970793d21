import { describe, expect, it } from 'vitest';

import { createBluetoothPicker } from './bluetoothPicker';
import { createSimulatedMidi } from './midi';

describe('the simulated Bluetooth picker', () => {
  it('lists keyboards in reach, connects one by its row and redraws until it is unmounted', async () => {
    const emitted: Array<[string, unknown]> = [];
    const midi = createSimulatedMidi({ emit: (event, payload) => emitted.push([event, payload]) });
    const recorded: string[] = [];
    const picker = createBluetoothPicker(midi.driver, (name) => recorded.push(name));
    const container = document.createElement('div');
    const view = picker.mount(container, {});
    const rows = () => [...container.querySelectorAll('[data-testid^="btle-"]')].map((node) => (node as HTMLElement).dataset.testid);
    expect(rows()).toEqual(['btle-view', 'btle-searching']);

    midi.driver.advertise({ displayName: 'Air Keys' });
    midi.driver.advertise({ displayName: 'Air Keys' });
    expect(rows()).toEqual(['btle-view', 'btle-device-Air Keys', 'btle-connect-Air Keys']);
    (container.querySelector('[data-testid="btle-connect-Air Keys"]') as HTMLButtonElement).click();
    expect(emitted).toEqual([['MIDISetupChange', { hasConnection: true, hasBluetoothConnection: true }]]);
    expect(rows()).toEqual(['btle-view', 'btle-device-Air Keys']);
    expect(container.textContent).toContain('connected');
    expect(await midi.definition.methods.isBTLEMidiConnected!()).toBe(true);
    // A keyboard no longer in the list cannot be connected twice.
    expect(midi.driver.connectAdvertised('Air Keys')).toBe(false);

    view.unmount();
    midi.driver.advertise({ displayName: 'Stage BT' });
    expect(container.childElementCount).toBe(0);
    expect(recorded).toEqual(['BTLEView.mount', 'BTLEView.connect', 'BTLEView.unmount']);
  });
});
