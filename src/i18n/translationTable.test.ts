/*
 * Pins the content of the built-in tables and the way they are loaded. Every language is fetched
 * once at the top, and most tests then compare the tables with the key list, with exact English
 * wording, or with the markers and placeholders that a translation must keep. The loading test
 * works on a new module instance, because the one imported here already holds every language. A
 * changed text, a new gap or a lost marker in a translation therefore shows up here.
 */
import {
  loadedLanguageTable,
  loadLanguageTable,
  loadTranslationTable,
  TRANSLATION_KEYS,
  TRANSLATION_LANGUAGES,
  type TranslationLanguage,
} from './translationTable';

/**
 * Awaited at the top level, so the test bodies can read the tables without waiting.
 */
const translationTable = await loadTranslationTable();

const languages = TRANSLATION_LANGUAGES.map((language) => [language] as const);
/**
 * The tables are typed by known keys with optional texts; the cast allows a plain string as key
 * and gives undefined for a gap.
 */
const textOf = (language: TranslationLanguage, key: string): string | undefined =>
  (translationTable[language] as Record<string, string | undefined>)[key];

describe('translation table coverage', () => {
  it('lists each key once and the languages in table order', () => {
    // A key whose first position is not its own is a repeat, so a failure lists the repeated keys
    // themselves.
    expect(TRANSLATION_KEYS.filter((key, index) => TRANSLATION_KEYS.indexOf(key) !== index)).toEqual([]);
    expect(Object.keys(translationTable)).toEqual(['en', 'de', 'es', 'fr', 'ja', 'ko', 'zh-Hans', 'zh-Hant']);
  });

  // The gaps must stand in the order of `TRANSLATION_KEYS`, because the filter keeps that order
  // and the comparison respects it. A new gap in a language other than English means English text
  // on screen, or the missing-text marker where English lacks the key too.
  it.each([
    ['en', ['menu_soundsettings']],
    ['de', []],
    ['es', ['email_login_btn', 'menu_soundsettings']],
    ['fr', ['email_login_btn', 'menu_soundsettings']],
    ['ja', []],
    ['ko', []],
    ['zh-Hans', []],
    ['zh-Hant', []],
  ] as const)('%s holds every listed key but exactly %j, and no other', (language, gaps) => {
    const keys = Object.keys(translationTable[language]);
    expect(TRANSLATION_KEYS.filter((key) => !keys.includes(key))).toEqual(gaps);
    // The opposite direction: a key in a table but not in the list, such as one left behind after
    // a rename.
    expect(keys.filter((key) => !(TRANSLATION_KEYS as readonly string[]).includes(key))).toEqual([]);
  });

  it.each(languages)('%s holds only texts, empty only where meant to be', (language) => {
    for (const [key, text] of Object.entries(translationTable[language])) {
      expect(typeof text, key).toBe('string');
      // The language is the same on both sides, so only the key can differ; it is there to make a
      // failure name the table.
      if (text === '') expect([language, key]).toEqual([language, 'confirmationMessagePart5']);
    }
  });

  // Freezing is shallow, so the outer record and a language's own record are checked separately.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(translationTable)).toBe(true);
    expect(Object.isFrozen(translationTable.de)).toBe(true);
  });
});

describe('languages fetched on demand', () => {
  // The module keeps its fetched tables in module-level records, so a test of the first fetch
  // needs an instance that has fetched nothing.
  beforeEach(() => vi.resetModules());

  it('holds English from the start and another language only once fetched, fetching it once', async () => {
    const fresh = await import('./translationTable');
    expect(fresh.loadedLanguageTable('en')?.close).toBe('Close');
    expect(fresh.loadedLanguageTable('ko')).toBeUndefined();
    // Both calls are made before the fetch can finish, so the second one meets the promise the
    // first left in `pending`.
    const [first, second] = await Promise.all([fresh.loadLanguageTable('ko'), fresh.loadLanguageTable('ko')]);
    expect(first).toBe(second);
    expect(fresh.loadedLanguageTable('ko')).toBe(first);
    // This is the instance imported at the top, where Korean is long in; loading it again hands
    // back the held table.
    expect(loadedLanguageTable('ko')).toBe(await loadLanguageTable('ko'));
  });
});

describe('English texts', () => {
  it.each([
    ['general_error', "Oops! We're sorry, but something went wrong."],
    ['close', 'Close'],
    ['user_progress_migration_loading', "We are updating Fenwix. Please don't close the app or your progress may be lost."],
    ['update_forcer_headline', 'Software update available!'],
    ['update_forcer_subheadline', 'Please update the Fenwix app to enjoy the latest improvements, features and bug fixes.'],
    ['update_forcer_cancel_button', 'Cancel'],
    ['update_forcer_cta_button', 'Update now'],
    ['offline_header', 'Aw, your device seems to be offline.'],
    ['offline_text', 'You can continue learning with Fenwix as soon as your device is re-connected to the internet.'],
    ['midi_setup_step_1', '1. Play the most <BOLD>left<BOLD> key on your keyboard.'],
    ['midi_setup_step_2', '2. Play the most <BOLD>right<BOLD> key on your keyboard.'],
    ['midi_setup_step_3', ' '],
    ['password_reset_acknowledgement_message', 'We have sent a message to <ADDRESS> with further instructions'],
    ['confirmationMessage', 'By signing up I accept the [link1]Privacy Policy[/link1] and the [link2]Terms and Conditions[/link2]'],
    ['confirmationMessagePart1', 'By signing up I accept the '],
    ['confirmationMessagePart2', 'Privacy Policy'],
    ['confirmationMessagePart3', ' and the '],
    ['confirmationMessagePart4', 'Terms and Conditions'],
    ['confirmationMessagePart5', ''],
    ['funnel_lesson_subheadline', 'You just finished {courseName} - {lessonName}'],
    ['welcome_screen_title', 'Learn Piano.\nStep by step.'],
    ['welcome_screen_description', 'Our proven method,\nyour musical journey'],
    ['trainer_setup_popup_text3', 'Fenwix is made to be used with a keyboard.\nMany functions are not available without one.'],
    ['find_out_more_about_privacy', 'Find out more in our <URL>Privacy Settings<URL>'],
    ['apple_account_settings', '%{provider} ID Account settings'],
    ['email_login_btn', 'Login with email'],
    // Texts that the screens' own descriptions quote.
    ['bltleNotConnected', 'Please select your Bluetooth device to proceed.'],
    ['send_btn', 'Request a new password'],
    ['email_login_btn_redesign', 'Log in with email'],
    ['login_with_redesign', 'or log in with'],
    ['pswd_forgot_redesign', 'Forgot your password?'],
    ['unsupported_feature', 'Aw, snap. This feature is still in development. Stay tuned for future updates with this feature.'],
    ['register_btn_redesign', 'Sign up with email'],
    ['register_with_redesign', 'or sign up with'],
    ['login_here_redesign', 'Log in here'],
    ['registered_text_part1', 'Already have an account? '],
    ['sign_up', 'Sign up'],
    ['first_name', 'First name'],
    ['funnel_lesson_headline', 'How was the lesson for you?'],
    ['funnel_lesson_easy', 'Too easy'],
    ['funnel_lesson_easy_description', 'Select a course'],
    ['funnel_lesson_good', 'Good'],
    ['funnel_lesson_good_description', 'Start the next lesson'],
    ['funnel_lesson_hard', 'Too hard'],
    ['funnel_lesson_hard_description', 'Select a course'],
    ['questionnaire_primary_btn', 'Next'],
    ['questionnaire_second_btn', "I don't know yet"],
    ['welcome_screen_button1', 'Start now'],
    ['welcome_screen_button2', 'I have an account'],
  ])('%s reads %j', (key, text) => {
    expect(textOf('en', key)).toBe(text);
  });
});

describe('markers', () => {
  // The Japanese, Korean and both Chinese tables have no bold markers in these steps, and the test
  // below expects exactly none there.
  const boldLanguages = ['en', 'de', 'es', 'fr'];
  // Both Chinese texts do without the address marker.
  const addressLanguages = ['en', 'de', 'es', 'fr', 'ja', 'ko'];

  it.each(languages)('%s carries the markers of its language', (language) => {
    // A gap becomes an empty text, so a missing key fails a check below instead of throwing.
    const text = (key: string): string => textOf(language, key) ?? '';
    // Splitting at a marker that occurs n times gives n + 1 pieces. "the most <BOLD>left<BOLD>
    // key" splits into three, so the count is 2: one pair, since the opening and closing markers
    // are spelled alike.
    const count = (key: string, marker: string): number => text(key).split(marker).length - 1;

    for (const key of ['midi_setup_step_1', 'midi_setup_step_2']) {
      expect(count(key, '<BOLD>'), key).toBe(boldLanguages.includes(language) ? 2 : 0);
    }
    expect(count('password_reset_acknowledgement_message', '<ADDRESS>')).toBe(addressLanguages.includes(language) ? 1 : 0);
    expect(text('midi_setup_step_3')).toBe(' ');
    expect(count('find_out_more_about_privacy', '<URL>')).toBe(2);
    expect(text('welcome_screen_title')).toContain('\n');
    expect(text('welcome_screen_description')).toContain('\n');
    // Spanish is the one language whose text has no line break here.
    expect(text('trainer_setup_popup_text3').includes('\n')).toBe(language !== 'es');

    // The difficulty page fills both names and breaks the line at the first " - ".
    const subline = text('funnel_lesson_subheadline');
    expect(subline).toContain('{courseName}');
    expect(subline).toContain('{lessonName}');
    // In English the course name starts at 18, the " - " at 30 and the lesson name at 33. A text
    // without " - " gives -1 and fails this first comparison.
    expect(subline.indexOf(' - ')).toBeGreaterThan(subline.indexOf('{courseName}'));
    expect(subline.indexOf(' - ')).toBeLessThan(subline.indexOf('{lessonName}'));

    // Japanese has words after its second link, so its last piece is not empty.
    expect(text('confirmationMessagePart5') === '').toBe(language !== 'ja');
  });

  it.each(languages)('%s consent line has one stretch per link, matching the five-piece line', (language) => {
    const line = textOf(language, 'confirmationMessage') ?? '';
    // The pattern collects every bracketed stretch, so a stray bracket pair fails as well as a
    // lost, misspelled or reordered link tag.
    expect(line.match(/\[[^\]]*\]/g)).toEqual(
      language === 'ja' ? ['[link2]', '[/link2]', '[link1]', '[/link1]'] : ['[link1]', '[/link1]', '[link2]', '[/link2]'],
    );
    // The lazy group stops at the first closing tag, which leaves just the words of that link.
    const privacy = /\[link1\](.*?)\[\/link1\]/.exec(line)?.[1];
    const terms = /\[link2\](.*?)\[\/link2\]/.exec(line)?.[1];
    // Pieces 2 and 4 are the link words; Japanese names the terms first.
    const [first, second] = language === 'ja' ? [terms, privacy] : [privacy, terms];
    expect(textOf(language, 'confirmationMessagePart2')).toBe(first);
    expect(textOf(language, 'confirmationMessagePart4')).toBe(second);
  });

  it.each(languages)('%s uses the same %%{name} placeholders as English in every key', (language) => {
    // Sorted, because word order differs between languages and only the set of names and their
    // number matter. A renamed placeholder would never be filled, as values are found by exact
    // name.
    const placeholders = (text: string | undefined): string[] => (text?.match(/%\{[^}]*\}/g) ?? []).sort();
    for (const key of TRANSLATION_KEYS) {
      const text = textOf(language, key);
      // Keys with a gap on either side have nothing to compare; the coverage test above already
      // pins those gaps.
      if (text === undefined || textOf('en', key) === undefined) continue;
      expect(placeholders(text), key).toEqual(placeholders(textOf('en', key)));
    }
    // Makes sure the loop compared at least one real placeholder, not just empty lists.
    expect(textOf(language, 'apple_account_settings')).toContain('%{provider}');
  });

  it('parses square-bracket tags only in the consent line', () => {
    // Other texts may hold brackets (the Japanese notification hint names menus that way), but never a link tag.
    for (const language of TRANSLATION_LANGUAGES) {
      for (const [key, text] of Object.entries(translationTable[language])) {
        if (key !== 'confirmationMessage') expect(text, `${language}.${key}`).not.toMatch(/\[\/?link\d\]/);
      }
    }
    // Shows that the case is real: this Japanese text does hold square brackets, so a reader of
    // link tags must not treat every bracket as one.
    expect(textOf('ja', 'pushnotifications_body')).toMatch(/\[[^\]]+\]/);
  });
});
