/*
 * Fixes how a language tag becomes a content language, a website locale and a country, including
 * odd and absent tags.
 */
import { getCountry, getLocale, getLocaleForWebsite } from './localeCodes';

describe('getLocale and getLocaleForWebsite', () => {
  // Each tag goes through both functions; their results differ only for Chinese with a script
  // subtag, and unlisted languages fall back to English.
  it.each([
    // tag, content language, website locale
    ['de-DE', 'de', 'de'],
    ['de-AT', 'de', 'de'],
    ['es-419', 'es', 'es'],
    ['fr-CA', 'fr', 'fr'],
    ['ja-JP', 'ja', 'ja'],
    ['ko', 'ko', 'ko'],
    ['zh-Hans-CN', 'zh-CN', 'zh-hans'],
    ['zh-Hans', 'zh-CN', 'zh-hans'],
    ['zh-Hant-TW', 'zh-TW', 'zh-hant'],
    // Chinese is recognised by its script subtag only.
    ['zh-CN', 'en', 'en'],
    ['zh-TW', 'en', 'en'],
    ['zh', 'en', 'en'],
    // Case-sensitive letter tests, not subtag tests.
    ['DE-de', 'en', 'en'],
    ['zh-hans-CN', 'en', 'en'],
    ['dee', 'de', 'de'],
    ['pt-BR', 'en', 'en'],
    ['en-US', 'en', 'en'],
    ['', 'en', 'en'],
  ])('%j gives content %j and website %j', (tag, content, website) => {
    expect(getLocale(tag)).toBe(content);
    expect(getLocaleForWebsite(tag)).toBe(website);
  });

  it('treats an absent tag as an unknown language', () => {
    expect(getLocale(undefined as unknown as string)).toBe('en');
    expect(getLocaleForWebsite(null as unknown as string)).toBe('en');
  });
});

describe('getCountry', () => {
  // The country is whatever follows the last hyphen, so a script or region number passes through;
  // a hyphen in first place does not split the tag.
  it.each([
    ['de-DE', 'DE'],
    ['zh-Hans-CN', 'CN'],
    ['zh-Hans', 'Hans'],
    ['es-419', '419'],
    ['en', 'en'],
    ['-DE', '-DE'],
    ['a-', ''],
    ['', ''],
  ])('%j gives %j', (tag, country) => {
    expect(getCountry(tag)).toBe(country);
  });

  // Only an absent tag gives the placeholder.
  it.each([undefined, null])('an absent tag (%j) gives "N/A"', (tag) => {
    expect(getCountry(tag)).toBe('N/A');
  });
});
