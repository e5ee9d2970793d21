// The built-in translation table: one record per language, language key to (key to text).
// It ships with the app and is never downloaded from a backend. English, the fallback of every
// lookup, is part of the start bundle (in the browser, the texts the start's code names; the
// rest comes with any code fetched later, before it runs); each other language comes in a chunk
// of its own, fetched when it is first needed and kept from then on.
import { lazyModule, loadWithDeferredCode } from '../core/lazyModule';
import { englishComplete, startEnglish } from './startEnglish';
import type { TranslationKey } from './translationKeys';

export { TRANSLATION_KEYS, type TranslationKey } from './translationKeys';

/** The language keys in table order. */
export const TRANSLATION_LANGUAGES = ['en', 'de', 'es', 'fr', 'ja', 'ko', 'zh-Hans', 'zh-Hant'] as const;
export type TranslationLanguage = (typeof TRANSLATION_LANGUAGES)[number];

export type LanguageTable = Readonly<Partial<Record<TranslationKey, string>>>;

// The rest of English: code fetched after the start may name any text, so it runs only once
// the whole table is in. (A plain import, so that fetching ahead can fetch its file.)
const wholeEnglish = lazyModule(() => import('./translations/en'), 'English texts');
if (!englishComplete) loadWithDeferredCode(wholeEnglish);

const loaders: Readonly<Record<TranslationLanguage, () => Promise<LanguageTable>>> = {
  en: () => wholeEnglish.load().then((m) => m.en),
  de: () => import('./translations/de').then((m) => m.de),
  es: () => import('./translations/es').then((m) => m.es),
  fr: () => import('./translations/fr').then((m) => m.fr),
  ja: () => import('./translations/ja').then((m) => m.ja),
  ko: () => import('./translations/ko').then((m) => m.ko),
  'zh-Hans': () => import('./translations/zhHans').then((m) => m.zhHans),
  'zh-Hant': () => import('./translations/zhHant').then((m) => m.zhHant),
};

const startTable: LanguageTable = Object.freeze(startEnglish);
const loaded: Partial<Record<TranslationLanguage, LanguageTable>> = { en: startTable };
const pending: Partial<Record<TranslationLanguage, Promise<LanguageTable>>> = {};

/** The texts of `language` when they are in, else undefined. */
export function loadedLanguageTable(language: TranslationLanguage): LanguageTable | undefined {
  if (language === 'en' && !englishComplete && loaded.en === startTable) {
    const whole = wholeEnglish.loaded?.en;
    if (whole) loaded.en = Object.freeze(whole);
  }
  return loaded[language];
}

/** Fetches the texts of `language` once; a failed fetch is tried again at the next call. */
export function loadLanguageTable(language: TranslationLanguage): Promise<LanguageTable> {
  if (language === 'en' && !englishComplete) return loaders.en();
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
