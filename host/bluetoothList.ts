/*
 * Draws from the driver's current lists and keeps no copy of them. A press on "connect" changes
 * the driver, and its change notice leads back into draw, which builds the rows again. The caller
 * owns the returned handle and has to call remove to end the subscription.
 */
import type { MidiDriver } from './midi';

// The Bluetooth picker's drawing: the keyboards in reach with a "connect" row each, and the ones
// connected by Bluetooth, redrawn after every change of the devices.

export type BluetoothMidi = Pick<MidiDriver, 'advertised' | 'connectAdvertised' | 'devices' | 'onDevicesChanged'>;

const styles = {
  list: 'display:flex;flex-direction:column;gap:6px;width:100%;height:100%;overflow:auto;box-sizing:border-box;padding:8px 12px;font:16px system-ui,sans-serif;color:#103133',
  row: 'display:flex;align-items:center;justify-content:space-between;border:1px solid #c6d6d6;border-radius:6px;padding:8px 12px;background:#ffffff',
  button: 'font:inherit;color:#ffffff;background:#00524f;border:0;border-radius:4px;padding:6px 14px;cursor:pointer',
  state: 'color:#2ec39f;font-weight:600',
  empty: 'color:#767474;text-align:center;padding:12px',
};

/**
 * Only undefined leaves out the text or the test id; an empty string is still set.
 */
function element(tag: string, style: string, text?: string, testId?: string): HTMLElement {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  if (testId !== undefined) node.dataset.testid = testId;
  return node;
}

export function drawBluetoothList(container: HTMLElement, midi: BluetoothMidi, record: (name: string, args: unknown) => void) {
  const list = element('div', styles.list, undefined, 'btle-view');
  container.append(list);

  function draw(): void {
    // Starting from an empty list keeps rows from doubling, and the old buttons leave together
    // with their listeners.
    list.replaceChildren();
    const connected = midi.devices().filter((device) => device.bluetooth);
    const inReach = midi.advertised();
    // The searching line shows only when both lists are empty; one connected keyboard is enough to
    // hide it.
    if (connected.length === 0 && inReach.length === 0) {
      list.append(element('div', styles.empty, 'Searching for Bluetooth MIDI keyboards…', 'btle-searching'));
    }
    for (const device of connected) {
      const row = element('div', styles.row, undefined, `btle-device-${device.displayName}`);
      row.append(element('span', '', device.displayName), element('span', styles.state, 'connected'));
      list.append(row);
    }
    for (const name of inReach) {
      const row = element('div', styles.row, undefined, `btle-device-${name}`);
      const button = element('button', styles.button, 'connect', `btle-connect-${name}`);
      button.addEventListener('click', () => {
        // Recorded before connecting, since connecting can redraw the list within the call and
        // would otherwise log its effects first.
        record('BTLEView.connect', [name]);
        midi.connectAdvertised(name);
      });
      row.append(element('span', '', name), button);
      list.append(row);
    }
  }

  // Shows the present state at once instead of waiting for the first change.
  draw();
  const stopWatching = midi.onDevicesChanged(draw);
  return {
    remove() {
      // Unsubscribing comes first, so that no later change draws into a list that has left the
      // page.
      stopWatching();
      list.remove();
    },
  };
}
