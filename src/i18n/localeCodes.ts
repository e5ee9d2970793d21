// Turns the current locale tag into the codes the rest of the app needs: the language of
// downloaded content, the locale of our web pages, and the country for analytics.

export type ContentLanguage = 'en' | 'de' | 'es' | 'fr' | 'ja' | 'ko' | 'zh-CN' | 'zh-TW';
export type WebsiteLocale = 'en' | 'de' | 'es' | 'fr' | 'ja' | 'ko' | 'zh-hans' | 'zh-hant';

// Plain "begins with" tests on letters, first match wins. Chinese is recognised only by its
// script subtag, so "zh-CN" falls through to English.
const CONTENT_PREFIXES: ReadonlyArray<readonly [string, ContentLanguage]> = [
  ['de', 'de'],
  ['es', 'es'],
  ['fr', 'fr'],
  ['ja', 'ja'],
  ['ko', 'ko'],
  ['zh-Hans', 'zh-CN'],
  ['zh-Hant', 'zh-TW'],
];

const WEBSITE_PREFIXES: ReadonlyArray<readonly [string, WebsiteLocale]> = [
  ['de', 'de'],
  ['es', 'es'],
  ['fr', 'fr'],
  ['ja', 'ja'],
  ['ko', 'ko'],
  ['zh-Hans', 'zh-hans'],
  ['zh-Hant', 'zh-hant'],
];

function byPrefix<T>(tag: string | null | undefined, table: ReadonlyArray<readonly [string, T]>, otherwise: T): T {
  // No caller passes an absent tag; treat one like an unknown language rather than throw.
  if (typeof tag !== 'string') return otherwise;
  for (const [prefix, code] of table) {
    if (tag.startsWith(prefix)) return code;
  }
  return otherwise;
}

/** The content language of a locale tag ("de-AT" gives "de", "zh-Hans-CN" gives "zh-CN"). */
export function getLocale(tag: string): ContentLanguage {
  return byPrefix(tag, CONTENT_PREFIXES, 'en');
}

/** The locale of the privacy-policy and terms pages ("zh-hans" and "zh-hant" in lower case). */
export function getLocaleForWebsite(tag: string): WebsiteLocale {
  return byPrefix(tag, WEBSITE_PREFIXES, 'en');
}

/**
 * The country of a locale tag: the text after the last "-" when that "-" stands after the
 * first character, else the whole tag; "N/A" when there is no tag at all.
 */
export function getCountry(tag?: string | null): string {
  if (tag === undefined || tag === null) return 'N/A';
  const lastDash = tag.lastIndexOf('-');
  return lastDash > 0 ? tag.slice(lastDash + 1) : tag;
}
