/*
 * Checks the button inset by platform and locale, with both source modules mocked to read one
 * shared device object.
 */
import { describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ android: true, locale: 'en-US' }));
vi.mock('#/core/deviceHelpers', () => ({ isOnAndroid: () => device.android }));
// A getter reads the locale at each access, so every table row sees the one it has just set.
vi.mock('#/i18n/translate', () => ({
  get translationLocale() {
    return device.locale;
  },
}));

const { calculatePadding } = await import('./calculatePadding');

describe("the chooser's e-mail button inset", () => {
  it.each([
    [true, 'ja-JP', 0],
    [true, 'es-ES', 10],
    [true, 'fr-FR', 10],
    [true, 'de-DE', 40],
    [true, 'zh-Hant-TW', 40],
    [false, 'de-DE', 0],
  ])('Android %s, %s: %i', (android, locale, inset) => {
    device.android = android;
    device.locale = locale;
    expect(calculatePadding()).toBe(inset);
  });
});
