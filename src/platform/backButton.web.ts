import type { BackButton, BackPressHandler } from './backButton.types';
import { recordHostLog } from './hostLog';

// The browser has no back button of the app's own: Escape plays it, and under the web host so
// does `__sim.back()`. While a system dialog is open it takes the press, as on a phone.

export interface WebBackButton extends BackButton {
  /** One press; true when a handler dealt with it. */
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

const webBackButton = createWebBackButton();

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
  if (!dialog) return webBackButton.press();
  dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  recordHostLog('system', 'BackHandler.press', { handled: true, dialog: true });
  return true;
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || dialogOpen()) return;
    webBackButton.press();
  });
}

const hostDriver = (globalThis as { __sim?: Record<string, unknown> }).__sim;
if (hostDriver) hostDriver.back = simulatedBackPress;
