import { vi } from 'vitest';

import { provideUiKitServices } from '../uiKitServices';

/** Records the kit's reports in place of analytics; texts show their keys unless given. */
export function recordKitReports(translate: (key: string) => string = (key) => key) {
  const trackButtonClick = vi.fn<(buttonName: string, pageName: string, extra?: Record<string, unknown>) => unknown>();
  const trackOfflinePageVisit =
    vi.fn<(network: { isDeviceOnline: boolean | null; isInternetReachable: boolean | null | undefined }) => unknown>();
  provideUiKitServices({ translate, trackButtonClick, trackOfflinePageVisit, contentLanguage: () => 'en' });
  return { trackButtonClick, trackOfflinePageVisit };
}
