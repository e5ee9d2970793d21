/*
 * Connects the connection-type view to the store, the keyboard check and the navigator. A
 * Bluetooth or cable press waits for the check and opens its page only if the answer allows it,
 * while the acoustic choice updates the store and leaves at once. The operations are built apart
 * from the component, with their services as a parameter, so they can run with substitutes.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { log } from '#/core/log';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';

import { midiDeviceConnected, setAcousticMode } from '../deviceSetupSlice';
import { keyboardFeaturesCompatibility } from '../keyboardCheck';
import type { KeyboardStore } from '../keyboardStore';
import { selectUseNewHome, type SetupScreenState } from '../setupViews/setupState';
import { KeyboardConnectionTypeView } from './KeyboardConnectionTypeView';
import { proceedToNavigation } from './proceedToNavigation';

/**
 * The navigator is given as a function and looked up at each use, after the check has finished,
 * not when the operations are created.
 */
export interface ConnectionTypeServices {
  check: () => Promise<unknown>;
  navigator: () => Pick<ReturnType<typeof getNavigator>, 'navigate' | 'goBack' | 'closeModal'>;
}

const appServices: ConnectionTypeServices = { check: keyboardFeaturesCompatibility, navigator: getNavigator };

/**
 * The four operations of the connection-type page. While a keyboard check runs, further presses
 * of the Bluetooth and cable tiles are ignored, so a quick double press opens one page.
 */
export function connectionTypeOperations(store: KeyboardStore, services: ConnectionTypeServices = appServices) {
  // The guard lives in this closure and is shared by both tiles. A second call of
  // connectionTypeOperations would have a guard of its own.
  let checking = false;
  async function checkThenOpen(route: string): Promise<void> {
    if (checking) return;
    // Set before the first await, so a second press in the same tick already finds it true.
    checking = true;
    try {
      const answer = await services.check();
      if (proceedToNavigation(answer)) services.navigator().navigate(route);
    } finally {
      // Runs after a refusal or a failure too; otherwise one rejected check would leave both tiles
      // dead.
      checking = false;
    }
  }
  return {
    selectBluetooth: () => checkThenOpen(PAGES.SETUP_BLUETOOTH),
    selectCable: () => checkThenOpen(PAGES.SETUP_MIDI),
    selectAcoustic(): void {
      // The store is settled before leaving, so the next screen reads the acoustic type and no
      // connected MIDI device.
      store.dispatch(setAcousticMode());
      store.dispatch(midiDeviceConnected(false));
      if (selectUseNewHome(store.getState() as SetupScreenState)) services.navigator().navigate(PAGES.DASHBOARD);
      else services.navigator().closeModal();
    },
    selectBackButton(): void {
      services.navigator().goBack();
    },
  };
}

/** The connection-type page bound to the store. */
export function DeviceSetupPage() {
  const store = useStore() as unknown as KeyboardStore;
  // Memoised so that a re-render keeps the same guard while a check is pending.
  const operations = useMemo(() => connectionTypeOperations(store), [store]);
  // A failed check is logged and the page stays open, ready for another press.
  const settle = (pending: Promise<void>) => pending.catch((error: unknown) => log.w('Connection choice failed', error));
  return (
    <KeyboardConnectionTypeView
      selectBluetooth={() => void settle(operations.selectBluetooth())}
      selectCable={() => void settle(operations.selectCable())}
      selectAcoustic={operations.selectAcoustic}
      selectBackButton={operations.selectBackButton}
    />
  );
}
