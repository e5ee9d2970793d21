import { getLocale, getLocaleForWebsite } from '#/i18n/localeCodes';
import { translateRuntimeKey, translationLocale } from '#/i18n/translate';
import { tracker } from '#/tracking/tracker';
import { uiTracker } from '#/tracking/uiTracker';
import { EventPayloadKeys, Events } from '#/tracking/vocabulary';
import { provideUiKitServices } from '#/ui/uiKitServices';

/** Hands the UI kit the translations and analytics it draws and reports with. */
export function composeUiKit(): void {
  provideUiKitServices({
    translate: (key, values) => translateRuntimeKey(key, values),
    // Read at each use: the debug panel may switch the locale while the app runs.
    contentLanguage: () => getLocale(translationLocale),
    websiteLocale: () => getLocaleForWebsite(translationLocale),
    trackButtonClick: (buttonName, pageName, extra) => uiTracker.trackButtonClick(buttonName, pageName, extra),
    trackOfflinePageVisit: ({ isDeviceOnline, isInternetReachable }) =>
      tracker.trackEvent(Events.VisitedOfflinePage, {
        [EventPayloadKeys.IsDeviceOnline]: isDeviceOnline,
        [EventPayloadKeys.IsInternetReachable]: isInternetReachable,
      }),
  });
}
