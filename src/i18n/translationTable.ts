// The built-in translation table: one record per language, language key to (key to text).
// It ships with the app and is never downloaded or replaced.
import type { TranslationKey } from './translationKeys';
import { de } from './translations/de';
import { en } from './translations/en';
import { es } from './translations/es';
import { fr } from './translations/fr';
import { ja } from './translations/ja';
import { ko } from './translations/ko';
import { zhHans } from './translations/zhHans';
import { zhHant } from './translations/zhHant';

export { TRANSLATION_KEYS, type TranslationKey } from './translationKeys';

/** The language keys in table order. */
export const TRANSLATION_LANGUAGES = ['en', 'de', 'es', 'fr', 'ja', 'ko', 'zh-Hans', 'zh-Hant'] as const;
export type TranslationLanguage = (typeof TRANSLATION_LANGUAGES)[number];

export type LanguageTable = Readonly<Partial<Record<TranslationKey, string>>>;

function freezeTable<T extends Record<string, LanguageTable>>(table: T): Readonly<T> {
  for (const texts of Object.values(table)) Object.freeze(texts);
  return Object.freeze(table);
}

export const translationTable: Readonly<Record<TranslationLanguage, LanguageTable>> = freezeTable({
  en,
  de,
  es,
  fr,
  ja,
  ko,
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
});
