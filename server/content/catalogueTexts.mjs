// Texts of the local content catalogue. Course and lesson titles exist in English and German;
// the other content languages carry their own step captions and description templates and
// English titles, as a release with pending translations does.

export const LANGUAGES = /** @type {const} */ (['en', 'de', 'es', 'fr', 'ja', 'ko', 'zh-CN', 'zh-TW']);

/** @typedef {(typeof LANGUAGES)[number]} Language */
/** @typedef {{ en: string, de: string }} TitlePair */

/**
 * @param {string} language
 * @returns {language is Language}
 */
export function isLanguage(language) {
  // The cast widens the tuple to plain strings, because `includes` on the constant tuple would
  // accept only its own members as an argument. The match is exact and case-sensitive: "zh-CN"
  // passes, "zh" and "zh-cn" do not. contentDocument and lessonStepsDocument answer undefined when
  // this is false, so the per-language tables below are not indexed with a code they lack, and no
  // cache entry is made for one.
  return /** @type {readonly string[]} */ (LANGUAGES).includes(language);
}

/**
 * The title pair in `language`: German where the pair has it, English otherwise.
 * @param {{ en: string, de?: string }} pair
 * @param {string} language
 */
export function pick(pair, language) {
  // Only the exact code "de" selects German, and an empty or absent `de` falls back to English.
  // The other languages take the English title inside their own sentence: the topic "Intervals" in
  // French becomes "Dans cette leçon : Intervals." Whole course objects can be passed too, since
  // they carry `en` and `de` themselves.
  return language === 'de' && pair.de ? pair.de : pair.en;
}

/** @type {(en: string, de: string, es: string, fr: string, ja: string, ko: string, zhCN: string, zhTW: string) => Record<Language, string>} */
const byLanguage = (en, de, es, fr, ja, ko, zhCN, zhTW) => ({
  en,
  de,
  es,
  fr,
  ja,
  ko,
  'zh-CN': zhCN,
  'zh-TW': zhTW,
});

/**
 * The keys are the template names that `T` in generateCatalogue.mjs holds, and stepRecord looks up
 * the template first and the language second. A template added there needs an entry here, or that
 * second lookup throws. The arguments go by position, in the order of LANGUAGES; as all are
 * strings, the type check does not notice two swapped translations.
 */
export const STEP_CAPTIONS = {
  videomode: byLanguage(
    'Watch the introduction',
    'Sieh dir die Einführung an',
    'Mira la introducción',
    "Regarde l'introduction",
    '紹介動画を見る',
    '소개 영상 보기',
    '观看介绍',
    '觀看介紹',
  ),
  theorymode: byLanguage(
    'Understand the theory',
    'Verstehe die Theorie',
    'Entiende la teoría',
    'Comprends la théorie',
    '理論を理解する',
    '이론 이해하기',
    '理解乐理',
    '理解樂理',
  ),
  songmode: byLanguage(
    'Listen to the piece',
    'Hör dir das Stück an',
    'Escucha la pieza',
    'Écoute le morceau',
    '曲を聴く',
    '곡 듣기',
    '聆听乐曲',
    '聆聽樂曲',
  ),
  playcardsmode: byLanguage(
    'Practise with note cards',
    'Übe mit Notenkarten',
    'Practica con tarjetas de notas',
    'Entraîne-toi avec des cartes de notes',
    '音符カードで練習',
    '음표 카드로 연습',
    '用音符卡练习',
    '用音符卡練習',
  ),
  keymodeplus: byLanguage(
    'Find the keys',
    'Finde die Tasten',
    'Encuentra las teclas',
    'Trouve les touches',
    '鍵盤を見つける',
    '건반 찾기',
    '找到琴键',
    '找到琴鍵',
  ),
  fullscoreviewmode: byLanguage(
    'Read the whole score',
    'Lies die ganze Partitur',
    'Lee la partitura completa',
    'Lis toute la partition',
    '楽譜全体を読む',
    '전체 악보 읽기',
    '阅读完整乐谱',
    '閱讀完整樂譜',
  ),
  playalongmode: byLanguage(
    'Play along',
    'Spiel mit',
    'Toca al ritmo',
    'Joue avec la musique',
    '一緒に弾く',
    '함께 연주하기',
    '跟着弹奏',
    '跟著彈奏',
  ),
};

/**
 * The keys are the hand codes of the step patterns, and stepRecord also sends them unchanged as
 * `data.hand`, so renaming one changes the documents. The words themselves appear only in
 * play-along headlines, in brackets after the caption: hand "l" in German gives "Spiel mit (linke
 * Hand)".
 */
export const HANDS = {
  l: byLanguage('left hand', 'linke Hand', 'mano izquierda', 'main gauche', '左手', '왼손', '左手', '左手'),
  r: byLanguage('right hand', 'rechte Hand', 'mano derecha', 'main droite', '右手', '오른손', '右手', '右手'),
  b: byLanguage('both hands', 'beide Hände', 'ambas manos', 'deux mains', '両手', '양손', '双手', '雙手'),
};

/**
 * Used for every lesson that has a topic, even one that also teaches a piece, such as lesson 6 of
 * course 28. lessonDescription fills the marker with a string `replace`, which changes the first
 * match only, so each sentence holds {topic} once.
 */
export const LESSON_DESCRIPTION = byLanguage(
  'In this lesson: {topic}.',
  'In dieser Lektion: {topic}.',
  'En esta lección: {topic}.',
  'Dans cette leçon : {topic}.',
  'このレッスン：{topic}',
  '이번 레슨: {topic}',
  '本课内容：{topic}',
  '本課內容：{topic}',
);

/**
 * Used for lessons that have a song but no topic, which are those of the song courses. The piece's
 * name is inserted as it stands in the song table, untranslated: German gives "Spiel „Silent
 * Night“ Schritt für Schritt." The Korean sentence writes both forms of the object particle,
 * because the right one depends on the last sound of the title.
 */
export const SONG_DESCRIPTION = byLanguage(
  'Play “{song}” step by step.',
  'Spiel „{song}“ Schritt für Schritt.',
  'Toca «{song}» paso a paso.',
  'Joue « {song} » pas à pas.',
  '「{song}」を一歩ずつ弾こう。',
  '‘{song}’을(를) 단계별로 연주해 보세요.',
  '一步步弹奏《{song}》。',
  '一步步彈奏《{song}》。',
);

/**
 * Whole titles for lessons whose position runs past the end of their track, where the topics start
 * again from the first. Course 14 starts at index 7 of the 15 intermediate topics, so its lesson 9
 * has index 7 + 9 - 1 = 15, wraps to 0 and is called "Major and minor triads: practice". Two
 * languages are enough here, because the result is a title pair that goes through pick like the
 * others.
 */
export const PRACTICE_SUFFIX = { en: '{topic}: practice', de: '{topic}: Übung' };

/** @type {(list: Array<[string, string]>) => TitlePair[]} */
const pairs = (list) => list.map(([en, de]) => ({ en, de }));

/** Lesson topics of the technique courses, by track. */
export const TOPICS = {
  beginner: pairs([
    ['Notes C and D', 'Die Noten C und D'],
    ['Notes E and F', 'Die Noten E und F'],
    ['Note G and the five-finger position', 'Die Note G und die Fünffingerlage'],
    ['Quarter and half notes', 'Viertel- und halbe Noten'],
    ['The left hand in C position', 'Die linke Hand in C-Lage'],
    ['Ode to Joy with both hands', '„Ode an die Freude“ mit beiden Händen'],
    ['Whole notes and rests', 'Ganze Noten und Pausen'],
    ['Eighth notes', 'Achtelnoten'],
    ['Sharps and flats', 'Kreuz- und B-Vorzeichen'],
    ['The treble clef', 'Der Violinschlüssel'],
    ['The bass clef', 'Der Bassschlüssel'],
    ['A first sonatina', 'Eine erste Sonatine'],
    ['Dotted rhythms', 'Punktierte Rhythmen'],
    ['Playing legato', 'Legato spielen'],
    ['Playing staccato', 'Staccato spielen'],
    ['Dynamics: loud and soft', 'Dynamik: laut und leise'],
    ['Crossing the thumb', 'Daumenuntersatz'],
    ['Moving the hand position', 'Lagenwechsel'],
    ['Ties and slurs', 'Halte- und Bindebögen'],
    ['The C major scale', 'Die C-Dur-Tonleiter'],
    ['A simple accompaniment', 'Eine einfache Begleitung'],
  ]),
  intermediate: pairs([
    ['Major and minor triads', 'Dur- und Molldreiklänge'],
    ['Chord inversions', 'Akkordumkehrungen'],
    ['The I–IV–V progression', 'Die Kadenz I–IV–V'],
    ['Broken chords', 'Gebrochene Akkorde'],
    ['Arpeggios', 'Arpeggien'],
    ['Syncopation', 'Synkopen'],
    ['Seventh chords', 'Septakkorde'],
    ['Minor scales', 'Molltonleitern'],
    ['Playing by ear', 'Nach Gehör spielen'],
    ['Pedal technique', 'Pedaltechnik'],
    ['The circle of fifths', 'Der Quintenzirkel'],
    ['Walking bass lines', 'Walking-Bass-Linien'],
    ['Triplets', 'Triolen'],
    ['Voice leading', 'Stimmführung'],
    ['Improvising with the pentatonic scale', 'Improvisieren mit der Pentatonik'],
  ]),
  advanced: pairs([
    ['Extended chords', 'Erweiterte Akkorde'],
    ['Shell voicings', 'Shell-Voicings'],
    ['Rootless voicings', 'Voicings ohne Grundton'],
    ['The ii–V–I progression', 'Die Verbindung II–V–I'],
    ['The blues scale', 'Die Blues-Tonleiter'],
    ['Twelve-bar blues', 'Der Zwölftakt-Blues'],
    ['Modes', 'Kirchentonarten'],
    ['Octave technique', 'Oktavtechnik'],
    ['Trills and ornaments', 'Triller und Verzierungen'],
    ['Polyrhythms', 'Polyrhythmik'],
    ['Reharmonisation', 'Reharmonisierung'],
    ['Stride piano', 'Stride-Piano'],
    ['Fast scale runs', 'Schnelle Tonleiterläufe'],
    ['Playing from a lead sheet', 'Spielen nach Leadsheet'],
    ['Rubato and phrasing', 'Rubato und Phrasierung'],
  ]),
  theory: pairs([
    ['Intervals', 'Intervalle'],
    ['Keys and key signatures', 'Tonarten und Vorzeichen'],
    ['Time signatures', 'Taktarten'],
    ['How chords are built', 'Wie Akkorde aufgebaut sind'],
    ['Cadences', 'Kadenzen'],
    ['Form in music', 'Formen in der Musik'],
    ['Reading a lead sheet', 'Ein Leadsheet lesen'],
    ['Tempo markings', 'Tempobezeichnungen'],
    ['Articulation signs', 'Artikulationszeichen'],
    ['Transposing', 'Transponieren'],
  ]),
  touchkey: pairs([
    ['Tap your first notes', 'Tippe deine ersten Töne'],
    ['High and low', 'Hoch und tief'],
    ['Three-note melodies', 'Melodien mit drei Tönen'],
    ['A steady beat', 'Ein gleichmäßiger Takt'],
    ['Echo games', 'Echospiele'],
    ['Short and long notes', 'Kurze und lange Töne'],
    ['Five-note melodies', 'Melodien mit fünf Tönen'],
    ['Rhythm patterns', 'Rhythmusmuster'],
    ['Play a lullaby', 'Spiel ein Schlaflied'],
    ['Fast fingers', 'Flinke Finger'],
    ['Clap and play', 'Klatschen und spielen'],
    ['Your first duet', 'Dein erstes Duett'],
  ]),
};
