/*
 * Exercises the lookup from tag to text: choosing the language, falling back to English, filling
 * placeholders and reporting keys without text. The first groups share one module instance whose
 * tables are all fetched up front, so a tag change takes effect without waiting. The last group
 * imports new instances instead, because the starting tag is read once, while the module loads.
 */
import type { HostGlobal } from '../platform/hostContract';
import {
  missingTranslationText,
  resolveTranslationLanguage,
  setTranslationLocale,
  translate,
  translateRuntimeKey,
  translationLocale,
} from './translate';
import { loadTranslationTable, TRANSLATION_LANGUAGES } from './translationTable';

/**
 * Mock factories run before this file's own constants are set, so the flag they read has to come
 * from `vi.hoisted`.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock('../platform/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Read at each call, so a test can switch the kind of build without importing the modules again.
  isDevelopmentBuild: () => build.development,
}));

/**
 * With every language held from here on, the tests below can call `setTranslationLocale` and look
 * up a text in the next statement.
 */
const translationTable = await loadTranslationTable();

/**
 * `translationLocale` is a live binding that follows each change; this constant keeps the value
 * from the start.
 */
const startTag = translationLocale;
afterEach(() => setTranslationLocale(startTag));

describe('translation language of a tag', () => {
  it.each([
    ['de-DE', 'de'],
    ['de', 'de'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['ja', 'ja'],
    ['fr-CA', 'fr'],
    ['zh-hans-cn', 'zh-Hans'],
    ['zh-Hant-TW-x-test', 'zh-Hant'],
    ['zh-CN', 'en'],
    ['zh', 'en'],
    ['pt-BR', 'en'],
    ['', 'en'],
  ])('%j reads %j', (tag, language) => {
    // "zh-Hant-TW-x-test" is tried with five, four and three subtags before "zh-Hant" matches at
    // two. "zh-CN" tries "zh-cn" and "zh", finds neither and ends at English.
    expect(resolveTranslationLanguage(tag)).toBe(language);
  });
});

describe('translate', () => {
  it.each([
    ['de-DE', 'Schließen'],
    ['zh-Hans-CN', '关闭'],
    ['zh-Hant', '關閉'],
    ['zh-CN', 'Close'],
    ['pt-BR', 'Close'],
  ])('under %j shows %j for "close"', (tag, text) => {
    setTranslationLocale(tag);
    expect(translate('close')).toBe(text);
  });

  // The second key shows that the fallback works per key: the language's own text is still used
  // where it has one.
  it.each(['es', 'fr', 'es-MX'])('falls back to English for a key %j lacks', (tag) => {
    setTranslationLocale(tag);
    expect(translate('email_login_btn')).toBe('Login with email');
    expect(translate('email')).toBe(tag.startsWith('es') ? 'Correo electrónico' : 'E-mail');
  });

  // English lacks this key as well, so Spanish and French have nothing to fall back to. The marker
  // then names the language of the tag, not English.
  it.each([
    ['en', true],
    ['es', true],
    ['fr', true],
    ['de', false],
    ['ja', false],
  ])('"menu_soundsettings" under %j is missing: %j', (tag, missing) => {
    setTranslationLocale(tag);
    const text = translate('menu_soundsettings');
    expect(text === missingTranslationText(tag, 'menu_soundsettings')).toBe(missing);
    if (!missing) expect(text).toBe(translationTable[tag as 'de' | 'ja'].menu_soundsettings);
  });

  // Apart from the first, these keys are members every plain object inherits. Without the
  // own-property test in `ownText` they would be found on the table although no text exists for
  // them.
  it.each(['validator_no_such_code', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives the missing-key text for %j and never throws',
    (key) => {
      setTranslationLocale('de-DE');
      expect(translateRuntimeKey(key)).toBe('[missing "de.' + key + '" translation]');
    },
  );

  it.each(TRANSLATION_LANGUAGES.map((language) => [language]))('fills the placeholder in %s', (language) => {
    setTranslationLocale(language);
    const text = translate('apple_account_settings', { provider: 'Apple' });
    expect(text).toContain('Apple ID');
    expect(text).not.toContain('%{');
  });

  it('keeps a placeholder without a value as written, and other markers untouched', () => {
    setTranslationLocale('en');
    expect(translate('apple_account_settings')).toBe('%{provider} ID Account settings');
    expect(translate('apple_account_settings', { other: 'x', provider: null })).toBe('%{provider} ID Account settings');
    // "$&" and "$1" are special in a replacement string, but `fillPlaceholders` passes a function,
    // whose result is inserted literally.
    expect(translate('apple_account_settings', { provider: '$& $1' })).toBe('$& $1 ID Account settings');
    // Braces without a leading "%" do not match the placeholder pattern, so a value named
    // `courseName` changes nothing here.
    expect(translate('funnel_lesson_subheadline', { courseName: 'Basics' })).toBe('You just finished {courseName} - {lessonName}');
  });

  it('follows a change of the tag at the next lookup', () => {
    setTranslationLocale('en');
    expect(translate('yes')).toBe('Yes');
    setTranslationLocale('ko');
    expect(translationLocale).toBe('ko');
    expect(translate('yes')).toBe('예');
  });
});

describe('a key made at run time', () => {
  afterEach(() => {
    build.development = true;
  });

  // Keys already reported are remembered for the life of the module, so each row needs a key of
  // its own; with a shared key the second row would stay quiet whatever the build.
  it.each([
    ['a development build warns once per key', true, 'validator_not_a_code', [['No translation for the key "validator_not_a_code"']]],
    ['a production build stays quiet', false, 'validator_not_a_code_either', []],
  ])('gives the text of a known key without a report; for a key without text, %s', (_case, development, key, warnings) => {
    build.development = development;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setTranslationLocale('en');
    expect(translateRuntimeKey('email_login_btn')).toBe(translate('email_login_btn'));
    expect(warn).not.toHaveBeenCalled();
    // Two lookups of the same key, so that the single expected warning proves the "once".
    expect([translateRuntimeKey(key), translateRuntimeKey(key)]).toEqual([
      missingTranslationText('en', key),
      missingTranslationText('en', key),
    ]);
    expect(warn.mock.calls).toEqual(warnings);
  });

  // This guards the types: if `translate` ever accepted any string, the directive below would be
  // unused and the type check would fail.
  it('compiles only known keys in translate', () => {
    // @ts-expect-error a mistyped key
    expect(translate('welcom_signup')).toBe(missingTranslationText(resolveTranslationLanguage(translationLocale), 'welcom_signup'));
  });
});

describe('the tag at start', () => {
  afterEach(() => {
    globalThis.__FENWIX_HOST__ = undefined;
    vi.resetModules();
  });

  it("is the device's preferred tag", async () => {
    // The host record must be in place before the import, since the module reads the preferred tag
    // while it loads.
    globalThis.__FENWIX_HOST__ = { profile: { locale: 'ja-JP' } } as HostGlobal;
    vi.resetModules();
    const fresh = await import('./translate');
    expect(fresh.translationLocale).toBe('ja-JP');
    // Loading the module has already begun the Japanese fetch; this waits until its texts are in.
    await fresh.translationsReady();
    expect(fresh.textsInPlace()).toBe(true);
    expect(fresh.translate('close')).toBe('閉じる');
  });

  it('gives English for a language whose texts are not in yet, and the language once they are', async () => {
    globalThis.__FENWIX_HOST__ = { profile: { locale: 'en-GB' } } as HostGlobal;
    vi.resetModules();
    const fresh = await import('./translate');
    expect(fresh.textsInPlace()).toBe(true);
    // Not awaited yet: the tag changes at once while the Korean texts are still on their way, and
    // the next two checks look at that gap.
    const switching = fresh.setTranslationLocale('ko-KR');
    expect(fresh.textsInPlace()).toBe(false);
    expect(fresh.translate('yes')).toBe('Yes');
    await switching;
    expect(fresh.translate('yes')).toBe('예');
  });
});
