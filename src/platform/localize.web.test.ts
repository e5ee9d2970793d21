/*
 * Checks the order in which the browser build picks a language: the host's profile, the first
 * entry of `navigator.languages`, `navigator.language`, then "en".
 */
import type { HostGlobal } from './hostContract';
import { localize } from './localize';

describe('localize (web)', () => {
  afterEach(() => {
    // A profile left behind would win over the browser languages set in later cases.
    globalThis.__FENWIX_HOST__ = undefined;
    vi.unstubAllGlobals();
  });

  it("prefers the web host's device locale over the browser's", () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR']);
    globalThis.__FENWIX_HOST__ = { profile: { locale: 'zh-Hans-CN' } } as HostGlobal;
    expect(localize.getPreferredLanguageTag()).toBe('zh-Hans-CN');
  });

  it("takes the browser's first preferred language without a host", () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'en-US']);
    expect(localize.getPreferredLanguageTag()).toBe('de-DE');
  });

  it('falls back to navigator.language, then to "en"', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('ja-JP');
    expect(localize.getPreferredLanguageTag()).toBe('ja-JP');
    // An empty string passes `??` but fails the later check for empty text, so "en" is returned.
    language.mockReturnValue('');
    expect(localize.getPreferredLanguageTag()).toBe('en');
  });
});
