/*
 * Pins the built-in questionnaire's content: the order, kinds, ids, tracking ids, pictures and
 * languages that other modules depend on. One list is read up front and shared by most tests; the
 * asset-host test reads its own, since it changes the configuration in between. Changing the
 * questions on purpose means changing the expected values here.
 */
import { environmentConfig } from '#/core/environmentConfig';

import { QuestionnaireContent } from './questions';

/**
 * Written out here rather than derived from the content, so a language dropped from the texts is
 * noticed.
 */
const LANGUAGES = ['en', 'de', 'fr', 'es', 'ja', 'ko', 'zh-TW', 'zh-CN'];

describe('built-in questionnaire', () => {
  // Read while the tests are being collected, so its picture addresses carry the asset host
  // configured at that time.
  const questions = QuestionnaireContent.default;

  it('holds six questions in order, of the given kinds', () => {
    expect(questions.map((q) => [q.id, q.componentType, q.skippable])).toEqual([
      [0, 'textBlock', false],
      [1, 'levelSelect', false],
      [2, 'checkbox', true],
      [3, 'checkbox', true],
      [4, 'radioButton', false],
      [5, 'textBlock', false],
    ]);
    expect(QuestionnaireContent.createdAt).toBe('1694445138127');
    expect(QuestionnaireContent.variant).toBeUndefined();
  });

  it('gives every answer its id, tracking id and picture', () => {
    // Cuts each address after the folder and compares the file name. An answer without a picture
    // has '' as its address, the split yields no second part, and '' stands in.
    const answers = questions.map((q) => q.answers.map((a) => [a.id, a.trackingId, a.imgUrl.split('/appQuestionnaire/')[1] ?? '']));
    expect(answers).toEqual([
      [],
      [
        [101, 'Beginner', 'notesLevel1.svg'],
        [102, 'Intermediate', 'notesLevel2.svg'],
        [103, 'Advanced', 'notesLevel3.svg'],
      ],
      [
        [104, 'Favorite_songs', ''],
        [105, 'Play_chords', ''],
        [106, 'Music_notes', ''],
        [107, 'Music_theory', ''],
      ],
      [
        [108, 'Classical', ''],
        [109, 'Pop', ''],
        [110, 'Rock', ''],
        [111, 'Game_TV_Film', ''],
        [112, 'Jazz_Blues', ''],
        [113, 'Folk_World', ''],
        [114, 'Neoclassical', ''],
        [115, 'Other', ''],
      ],
      [
        [116, 'Daily', 'dailybasis.svg'],
        [117, 'Often', 'severalTimesWeek.svg'],
        [118, 'Rarely', 'onceWhile.svg'],
        [119, 'Not_sure', 'notSure.svg'],
      ],
      [],
    ]);
    // The table above looks only at what follows the folder; this loop checks the host in front of
    // it.
    for (const a of questions.flatMap((q) => q.answers)) {
      expect(a.imgUrl === '' || a.imgUrl.startsWith(`${environmentConfig.cdnBase}/appQuestionnaire/`)).toBe(true);
    }
  });

  it('places pictures on the asset host configured at the moment of reading', () => {
    // Kept so that the shared configuration can be put back, even if the expectation fails; other
    // tests compare against the same host.
    const before = environmentConfig.cdnBase;
    try {
      environmentConfig.cdnBase = 'https://assets.example';
      // The property is read after the host was changed. A list built once at import would still
      // show the old address.
      expect(QuestionnaireContent.default[1]?.answers[0]?.imgUrl).toBe('https://assets.example/appQuestionnaire/notesLevel1.svg');
    } finally {
      environmentConfig.cdnBase = before;
    }
  });

  it('has a non-empty text in all eight languages for every question and answer', () => {
    // Gathers titles, descriptions and answer texts into one list, so that every record faces the
    // same checks.
    const records = questions.flatMap((q) => [q.questionLocalization, q.descriptionLocalization, ...q.answers.map((a) => a.localization)]);
    for (const record of records) {
      // Comparing sorted keys catches an extra language as well as a missing one, whatever order
      // they were written in.
      expect(Object.keys(record).sort()).toEqual([...LANGUAGES].sort());
      for (const text of Object.values(record)) expect(text.trim()).not.toBe('');
    }
  });
});
