import { appExit } from './appExit';
import type { BackButton, BackButtonNavigator, BackButtonSubscription, BackPressHandler } from './backButton.types';
import { deviceInfo } from './deviceInfo';
import { recordHostLog } from './hostLog';

// The browser has no back button of the app's own: Escape plays it, and under the web host so
// does `__sim.back()`. While a system dialog is open it takes the press, as on a phone. A press
// no screen takes goes where Android sends it: the navigator steps back, else the app exits.

export interface WebBackButton extends BackButton {
  /** One press handed to the handlers; true when one dealt with it. */
  press(): boolean;
}

export function createWebBackButton(): WebBackButton {
  const handlers: BackPressHandler[] = [];
  return {
    addEventListener(_type, handler) {
      handlers.push(handler);
      return {
        remove() {
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    press() {
      let handled = false;
      for (const handler of [...handlers].reverse()) {
        if (handler()) {
          handled = true;
          break;
        }
      }
      recordHostLog('system', 'BackHandler.press', { handled });
      return handled;
    },
  };
}

let boundNavigator: BackButtonNavigator | undefined;

// Only Android has the button; iPhones, iPads and Macs leave an untaken press alone.
function androidDefault(): boolean {
  if (deviceInfo.getPlatformOS() !== 'android') return false;
  if (boundNavigator?.canGoBack()) {
    boundNavigator.goBack();
    return true;
  }
  appExit.exitApp();
  return true;
}

const webBackButton = createWebBackButton();

/** A press of the device's button: the handlers first, then what the platform does. */
function pressDeviceButton(): boolean {
  return webBackButton.press() || androidDefault();
}

/** The navigation container binds its tree, as React Navigation does on a phone. */
export function bindNavigatorToBackButton(navigator: BackButtonNavigator): BackButtonSubscription {
  boundNavigator = navigator;
  return {
    remove() {
      if (boundNavigator === navigator) boundNavigator = undefined;
    },
  };
}

export const backButton: BackButton = webBackButton;

function openDialog(): Element | null {
  return document.querySelector('[role="alertdialog"][aria-modal="true"]');
}

function dialogOpen(): boolean {
  return openDialog() !== null;
}

/** `__sim.back()`: an open system dialog takes the press as Escape would, the screens don't see it. */
export function simulatedBackPress(): boolean {
  const dialog = typeof document === 'undefined' ? null : openDialog();
  if (!dialog) return pressDeviceButton();
  dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  recordHostLog('system', 'BackHandler.press', { handled: true, dialog: true });
  return true;
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || dialogOpen()) return;
    pressDeviceButton();
  });
}

const hostDriver = (globalThis as { __sim?: Record<string, unknown> }).__sim;
if (hostDriver) hostDriver.back = simulatedBackPress;
