import { uiTracker } from '#/tracking/uiTracker';

/** Reports a press of a set-up button that is not a `Touchable`; never waited for. */
export function trackSetupButton(button: string, page: string): void {
  uiTracker.trackButtonClick(button, page).catch(() => undefined);
}
