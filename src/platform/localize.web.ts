import type { LocalizeService } from './localize.types';

// The web host's device profile decides the locale when present, so a page can play a
// device in another language; otherwise the browser's own preference counts.
export const localize: LocalizeService = {
  getPreferredLanguageTag(): string {
    const hostLocale = globalThis.__FENWIX_HOST__?.profile?.locale;
    if (typeof hostLocale === 'string' && hostLocale !== '') return hostLocale;
    if (typeof navigator !== 'undefined') {
      const preferred = navigator.languages?.[0] ?? navigator.language;
      if (typeof preferred === 'string' && preferred !== '') return preferred;
    }
    return 'en';
  },
};
