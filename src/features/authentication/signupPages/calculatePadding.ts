import { isOnAndroid } from '#/core/deviceHelpers';
import { getLocale } from '#/i18n/localeCodes';
import { translationLocale } from '#/i18n/translate';

// Android's button draws its content from the left: longer texts need a smaller inset.
const ANDROID_INSET: Partial<Record<string, number>> = { ja: 0, es: 10, fr: 10 };

/** The left inset of the chooser's e-mail button; read at each call, as the locale may change. */
export function calculatePadding(): number {
  if (!isOnAndroid()) return 0;
  return ANDROID_INSET[getLocale(translationLocale)] ?? 40;
}
