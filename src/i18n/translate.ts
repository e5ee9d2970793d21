// The translation lookup: the current locale tag picks a language of the built-in table, a
// key missing there falls back to English, and "%{name}" placeholders are filled from values.
import { log, warnDeveloper } from '../core/log';
import { localize } from '../platform/localize';
import {
  type LanguageTable,
  loadedLanguageTable,
  loadLanguageTable,
  TRANSLATION_LANGUAGES,
  type TranslationKey,
  type TranslationLanguage,
} from './translationTable';

const FALLBACK_LANGUAGE: TranslationLanguage = 'en';

/**
 * The lookup's current locale tag. It starts as the device's preferred tag, is never saved,
 * and changes only through `setTranslationLocale` (the debug panel's locale tab).
 */
export let translationLocale: string = localize.getPreferredLanguageTag();

// Until a language's texts are in, its lookups give English.
function fetchTextsOf(tag: string): Promise<void> {
  return loadLanguageTable(resolveTranslationLanguage(tag)).then(
    () => undefined,
    (error: unknown) => log.w(`The texts for "${tag}" could not be loaded`, error),
  );
}

/** Resolves once the texts of the current tag are in (at once for English); never rejects. */
export function translationsReady(): Promise<void> {
  return textsInPlace() ? Promise.resolve() : fetchTextsOf(translationLocale);
}

/** Whether the texts of the current tag are in. */
export function textsInPlace(): boolean {
  return loadedLanguageTable(resolveTranslationLanguage(translationLocale)) !== undefined;
}

/** Changes the tag at once; the returned promise resolves when its texts are in. */
export function setTranslationLocale(tag: string): Promise<void> {
  translationLocale = tag;
  return fetchTextsOf(tag);
}

export type TranslationValues = Readonly<Record<string, unknown>>;

const languageByLowerCase = new Map<string, TranslationLanguage>(
  TRANSLATION_LANGUAGES.map((language) => [language.toLowerCase(), language]),
);

/**
 * The table language for a tag: the whole tag, then the tag shortened one subtag at a time,
 * then English. Tags compare without regard to letter case ("zh-hans-cn" is Simplified
 * Chinese), while "zh-CN" and "pt-BR" name no table language and give English.
 */
export function resolveTranslationLanguage(tag: string): TranslationLanguage {
  const subtags = tag.split('-');
  for (let count = subtags.length; count > 0; count -= 1) {
    const language = languageByLowerCase.get(subtags.slice(0, count).join('-').toLowerCase());
    if (language) return language;
  }
  return FALLBACK_LANGUAGE;
}

// Keys come from outside too (backend error codes become "validator_<code>"), so only a
// table's own text counts: never an inherited member such as "constructor".
function ownText(texts: LanguageTable | undefined, key: string): string | undefined {
  if (!texts || !Object.prototype.hasOwnProperty.call(texts, key)) return undefined;
  const text = (texts as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

export function missingTranslationText(language: string, key: string): string {
  return `[missing "${language}.${key}" translation]`;
}

const PLACEHOLDER = /%\{([^{}]+)\}/g;

// A placeholder without a value stays as written, so the gap is visible but nothing breaks.
function fillPlaceholders(text: string, values: TranslationValues | undefined): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return placeholder;
    const value = values[name];
    return value === undefined || value === null ? placeholder : String(value);
  });
}

function lookUp(key: string, values: TranslationValues | undefined, onMissing?: (key: string) => void): string {
  const language = resolveTranslationLanguage(String(translationLocale));
  const text = ownText(loadedLanguageTable(language), key) ?? ownText(loadedLanguageTable(FALLBACK_LANGUAGE), key);
  if (text === undefined) {
    onMissing?.(key);
    return missingTranslationText(language, key);
  }
  return fillPlaceholders(text, values);
}

/** The text of `key` in the language of `translationLocale`; always a text, never throws. */
export function translate(key: TranslationKey, values?: TranslationValues): string {
  return lookUp(key, values);
}

const reportedKeys = new Set<string>();

function reportMissing(key: string): void {
  if (reportedKeys.has(key)) return;
  reportedKeys.add(key);
  warnDeveloper(`No translation for the key "${key}"`);
}

/**
 * For a key made at run time (a backend error code, a key handed through the UI kit). A key
 * that no table has a text for (the key list itself stays out of the start bundle) is reported
 * once (a console warning in development builds) and shows the missing-text marker.
 */
export function translateRuntimeKey(key: string, values?: TranslationValues): string {
  return lookUp(key, values, reportMissing);
}

// The start's language is fetched as soon as this module loads.
void translationsReady();
