// The one report of a tracked button press.
import { tracker } from './tracker';
import { EventPayloadKeys, Events } from './vocabulary';

export const uiTracker = {
  tracker,

  // The extra fields are spread first, so they cannot replace the button or page name. Null or
  // undefined adds nothing.
  trackButtonClick(buttonName: string, pageName: string, extra?: Record<string, unknown> | null): Promise<void> {
    return tracker.trackEvent(Events.ClickedButton, {
      ...(extra ?? {}),
      [EventPayloadKeys.ButtonName]: buttonName,
      [EventPayloadKeys.PageName]: pageName,
    });
  },
};
