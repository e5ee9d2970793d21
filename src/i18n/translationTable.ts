// The built-in translation table: one record per language, language key to (key to text).
// It ships with the app and is never downloaded from a backend. English, the fallback of every
// lookup, is part of the start bundle; each other language comes in a chunk of its own, fetched
// when it is first needed and kept from then on.
import type { TranslationKey } from './translationKeys';
import { en } from './translations/en';

export { TRANSLATION_KEYS, type TranslationKey } from './translationKeys';

/** The language keys in table order. */
export const TRANSLATION_LANGUAGES = ['en', 'de', 'es', 'fr', 'ja', 'ko', 'zh-Hans', 'zh-Hant'] as const;
export type TranslationLanguage = (typeof TRANSLATION_LANGUAGES)[number];

export type LanguageTable = Readonly<Partial<Record<TranslationKey, string>>>;

const loaders: Readonly<Record<TranslationLanguage, () => Promise<LanguageTable>>> = {
  en: () => Promise.resolve(en),
  de: () => import('./translations/de').then((m) => m.de),
  es: () => import('./translations/es').then((m) => m.es),
  fr: () => import('./translations/fr').then((m) => m.fr),
  ja: () => import('./translations/ja').then((m) => m.ja),
  ko: () => import('./translations/ko').then((m) => m.ko),
  'zh-Hans': () => import('./translations/zhHans').then((m) => m.zhHans),
  'zh-Hant': () => import('./translations/zhHant').then((m) => m.zhHant),
};

const loaded: Partial<Record<TranslationLanguage, LanguageTable>> = { en: Object.freeze(en) };
const pending: Partial<Record<TranslationLanguage, Promise<LanguageTable>>> = {};

/** The texts of `language` when they are in, else undefined. */
export function loadedLanguageTable(language: TranslationLanguage): LanguageTable | undefined {
  return loaded[language];
}

/** Fetches the texts of `language` once; a failed fetch is tried again at the next call. */
export function loadLanguageTable(language: TranslationLanguage): Promise<LanguageTable> {
  const held = loaded[language];
  if (held) return Promise.resolve(held);
  pending[language] ??= loaders[language]().then(
    (texts) => {
      loaded[language] = Object.freeze(texts);
      return texts;
    },
    (error: unknown) => {
      delete pending[language];
      throw error;
    },
  );
  return pending[language];
}

/** The whole table, every language fetched. */
export async function loadTranslationTable(): Promise<Readonly<Record<TranslationLanguage, LanguageTable>>> {
  const tables = await Promise.all(TRANSLATION_LANGUAGES.map(loadLanguageTable));
  return Object.freeze(Object.fromEntries(TRANSLATION_LANGUAGES.map((language, i) => [language, tables[i]]))) as Record<
    TranslationLanguage,
    LanguageTable
  >;
}
