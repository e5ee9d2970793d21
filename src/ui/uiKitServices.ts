// What the UI kit needs of the layers above it (translations, analytics). The composition
// hands these in at start; until then texts show their keys and nothing is reported.

export type TranslateFn = (key: string, values?: Readonly<Record<string, unknown>>) => string;

export interface UiKitServices {
  translate: TranslateFn;
  /** Content-language code of the current translation locale ("en", "de", "zh-CN", …). */
  contentLanguage: () => string;
  /** Locale of our web pages for the current translation locale ("en", "de", "zh-hant", …). */
  websiteLocale: () => string;
  /** One "ClickedButton" report with ButtonName and PageName. */
  trackButtonClick: (buttonName: string, pageName: string, extra?: Record<string, unknown>) => unknown;
  /** The offline screen's "VisitedOfflinePage" report. */
  trackOfflinePageVisit: (network: { isDeviceOnline: boolean | null; isInternetReachable: boolean | null | undefined }) => unknown;
}

const fallback: UiKitServices = {
  translate: (key) => key,
  contentLanguage: () => 'en',
  websiteLocale: () => 'en',
  trackButtonClick: () => undefined,
  trackOfflinePageVisit: () => undefined,
};

let current: UiKitServices = fallback;

export function provideUiKitServices(services: Partial<UiKitServices>): void {
  current = { ...current, ...services };
}

export function uiKit(): UiKitServices {
  return current;
}

export function translate(key: string, values?: Readonly<Record<string, unknown>>): string {
  return current.translate(key, values);
}

/** Sends a report without waiting for it; a failed report never reaches the screen. */
export function report(send: (services: UiKitServices) => unknown): void {
  try {
    Promise.resolve(send(current)).catch(() => undefined);
  } catch {
    // Analytics failures are the analytics layer's to log.
  }
}
