// The lesson catalogue of the local content network, made from the tables beside this file.
// Deterministic: the same tables give the same ids, tags and documents on every start, so
// tests may name them. The model is built once; documents are made from it on request.
//
// Layout of what the content network serves (see server/routes/content.mjs):
//   <os>.json                                         release document
//   <os>-muteLicenseAudio.json                        muted-licence list
//   releases/<tag>/<os>/<kind>/<lang>.json            content documents (four kinds)
//   releases/<tag>/<os>/lessonsteps/<lang>/<id>.json  lesson-steps documents
import { createHash } from 'node:crypto';

import { SONGS_BY_COURSE, SONGS_IN_TECHNIQUE_LESSONS } from './catalogueSongs.mjs';
import {
  HANDS,
  isLanguage,
  LANGUAGES,
  LESSON_DESCRIPTION,
  pick,
  PRACTICE_SUFFIX,
  SONG_DESCRIPTION,
  STEP_CAPTIONS,
  TOPICS,
} from './catalogueTexts.mjs';

/** @typedef {import('./catalogueTexts.mjs').Language} Language */
/** @typedef {import('./catalogueTexts.mjs').TitlePair} TitlePair */
/** @typedef {import('./catalogueSongs.mjs').SongRow} SongRow */

export { LANGUAGES };
export const OPERATING_SYSTEMS = ['ios', 'android'];
export const CONTENT_KINDS = ['course', 'collection', 'tags/featured/courses', 'tags/featured/lessons'];

/** @param {string} text */
const hex32 = (text) => createHash('md5').update(text).digest('hex');

// ---- Releases ----
// Listed as the release document lists them: not by date. `stamp` is the release's
// modification stamp (seconds); its documents carry it plus a small offset per kind.
// `without` names courses the release does not have yet.
const RELEASES = [
  {
    label: '2024-02-spring',
    releaseDatetime: '2024-02-20T08:30:00Z',
    ios: '2.4.0',
    android: '2.4.0',
    stamp: 1708417800,
    tamsel: false,
    without: [35, 36, 37],
  },
  {
    label: '2025-01-next-app',
    releaseDatetime: '2025-01-15T12:00:00Z',
    ios: '3.0.0',
    android: '2.10.0',
    stamp: 1736942400,
    tamsel: true,
    without: [],
  },
  {
    label: '2024-06-summer',
    releaseDatetime: '2024-06-03T10:00:00Z',
    ios: '2.8',
    android: '2.8',
    stamp: 1717408800,
    tamsel: true,
    without: [],
  },
  {
    label: '2024-07-unfinished',
    releaseDatetime: '3. Juli 2024, 10 Uhr',
    ios: '2.0.0',
    android: '2.0.0',
    stamp: 1719993600,
    tamsel: true,
    without: [],
  },
  {
    label: '2024-06-summer-hotfix',
    releaseDatetime: '2024-06-03T10:00:00Z',
    ios: '2.8.0',
    android: '2.8.0',
    stamp: 1717409100,
    tamsel: true,
    without: [],
  },
  {
    label: '2023-11-autumn',
    releaseDatetime: '2023-11-14T09:00:00Z',
    ios: '2.0.0',
    android: '2.0.0',
    stamp: 1699952400,
    tamsel: true,
    without: [35, 36, 37, 23, 24],
  },
];

// ---- Courses ----
// In display order. `topics` names the track whose topics the technique lessons take, from
// position `from`; song courses take their pieces from catalogueSongs.mjs.
// `first` puts fixed lesson ids at the start of a course (the funnel lessons).
/**
 * @typedef {{ id: number, level: number, en: string, de: string }} CourseTitle
 * @typedef {CourseTitle & { topics: keyof typeof TOPICS, from: number, lessons: number, first?: number[], touchkey?: boolean, songs?: undefined, comingSoon?: undefined }} TechniqueCourse
 * @typedef {CourseTitle & { songs: true, comingSoon?: boolean, topics?: undefined, lessons?: undefined, first?: undefined, touchkey?: undefined }} SongCourse
 */

/** @type {Array<TechniqueCourse | SongCourse>} */
const COURSES = [
  { id: 28, level: 1, en: 'Piano Basics', de: 'Klavier-Grundlagen', topics: 'beginner', from: 0, lessons: 12, first: [674, 673] },
  {
    id: 29,
    level: 2,
    en: 'Quick Start for Returning Players',
    de: 'Schnellstart für Wiedereinsteiger',
    topics: 'intermediate',
    from: 0,
    lessons: 9,
    first: [58, 59],
  },
  { id: 4, level: 1, en: 'Reading Notes', de: 'Noten lesen', topics: 'beginner', from: 9, lessons: 11 },
  { id: 1, level: 1, en: 'Rhythm and Timing', de: 'Rhythmus und Timing', topics: 'beginner', from: 3, lessons: 10 },
  { id: 2, level: 1, en: 'Both Hands Together', de: 'Beide Hände zusammen', topics: 'beginner', from: 4, lessons: 12 },
  { id: 5, level: 1, en: 'First Chords', de: 'Erste Akkorde', topics: 'beginner', from: 15, lessons: 10 },
  { id: 6, level: 1, en: 'Playing with Expression', de: 'Ausdrucksvoll spielen', topics: 'beginner', from: 12, lessons: 9 },
  { id: 14, level: 2, en: 'Scales and Keys', de: 'Tonleitern und Tonarten', topics: 'intermediate', from: 7, lessons: 11 },
  { id: 32, level: 2, en: 'Accompaniment Patterns', de: 'Begleitmuster', topics: 'intermediate', from: 3, lessons: 10 },
  { id: 8, level: 2, en: 'Sight-Reading Practice', de: 'Vom-Blatt-Spiel üben', topics: 'intermediate', from: 10, lessons: 9 },
  { id: 7, level: 2, en: 'Pop Piano Styles', de: 'Pop-Piano-Stile', topics: 'intermediate', from: 5, lessons: 12 },
  {
    id: 20,
    level: 2,
    en: 'Intermediate Foundations',
    de: 'Grundlagen für Fortgeschrittene',
    topics: 'intermediate',
    from: 0,
    lessons: 11,
    first: [667, 668],
  },
  { id: 11, level: 2, en: 'Chord Progressions', de: 'Akkordfolgen', topics: 'intermediate', from: 2, lessons: 10 },
  { id: 9, level: 3, en: 'Improvisation', de: 'Improvisation', topics: 'advanced', from: 4, lessons: 9 },
  { id: 10, level: 3, en: 'Jazz Harmony', de: 'Jazz-Harmonik', topics: 'advanced', from: 0, lessons: 10 },
  {
    id: 35,
    level: 3,
    en: 'Advanced Technique',
    de: 'Fortgeschrittene Technik',
    topics: 'advanced',
    from: 7,
    lessons: 11,
    first: [739, 740],
  },
  { id: 36, level: 3, en: 'Voicings and Colours', de: 'Voicings und Klangfarben', topics: 'advanced', from: 1, lessons: 9 },
  { id: 37, level: 3, en: 'Blues Piano', de: 'Blues-Piano', topics: 'advanced', from: 4, lessons: 10 },
  { id: 16, level: 1, en: 'Beginner Songs', de: 'Lieder für Einsteiger', songs: true },
  { id: 34, level: 1, en: 'Holiday Songs', de: 'Festliche Lieder', songs: true },
  { id: 17, level: 2, en: 'Intermediate Songs', de: 'Lieder für Fortgeschrittene', songs: true },
  { id: 22, level: 3, en: 'Advanced Songs', de: 'Lieder für Könner', songs: true },
  { id: 26, level: 2, en: 'Classical Favourites', de: 'Klassische Lieblingsstücke', songs: true },
  { id: 25, level: 2, en: 'Film and Game Themes', de: 'Film- und Spielemusik', songs: true },
  { id: 27, level: 3, en: 'Ragtime and Swing', de: 'Ragtime und Swing', songs: true },
  { id: 13, level: 4, en: 'Music Theory for Everyone', de: 'Musiktheorie für alle', topics: 'theory', from: 0, lessons: 10 },
  { id: 31, level: 3, en: 'Romantic Pieces', de: 'Romantische Stücke', songs: true },
  { id: 30, level: 3, en: 'Concert Repertoire', de: 'Konzertrepertoire', songs: true, comingSoon: true },
  {
    id: 18,
    level: 1,
    en: 'Touch Keyboard: First Steps',
    de: 'Bildschirmtastatur: Erste Schritte',
    topics: 'touchkey',
    from: 0,
    lessons: 10,
    touchkey: true,
  },
  {
    id: 23,
    level: 1,
    en: 'Touch Keyboard: Melodies',
    de: 'Bildschirmtastatur: Melodien',
    topics: 'touchkey',
    from: 2,
    lessons: 8,
    touchkey: true,
  },
  {
    id: 24,
    level: 1,
    en: 'Touch Keyboard: Rhythm Games',
    de: 'Bildschirmtastatur: Rhythmusspiele',
    topics: 'touchkey',
    from: 3,
    lessons: 9,
    touchkey: true,
  },
];

/** @type {Record<number, [string, string]>} */
const COURSE_DESCRIPTIONS = {
  1: [
    'Count, clap and play: feel the beat before you play the notes.',
    'Zählen, klatschen, spielen: Spür den Takt, bevor du die Noten spielst.',
  ],
  2: ['Let your hands play together, one small step at a time.', 'Lass deine Hände zusammenspielen, Schritt für Schritt.'],
  4: [
    'From the staff to the keys: read treble and bass clef with ease.',
    'Vom Notensystem zu den Tasten: Violin- und Bassschlüssel mühelos lesen.',
  ],
  5: ['Your first chords and how they carry a melody.', 'Deine ersten Akkorde und wie sie eine Melodie tragen.'],
  6: ['Loud and soft, smooth and short: make the music speak.', 'Laut und leise, gebunden und kurz: Lass die Musik sprechen.'],
  7: ['The patterns behind today’s hits.', 'Die Muster hinter den Hits von heute.'],
  8: ['Read new pieces at first sight, a little every day.', 'Neue Stücke vom Blatt spielen, jeden Tag ein bisschen.'],
  9: ['Invent your own melodies over simple grooves.', 'Erfinde eigene Melodien über einfache Grooves.'],
  10: ['Colourful chords and the progressions of jazz.', 'Farbige Akkorde und die Verbindungen des Jazz.'],
  11: ['How chords follow each other, and why it sounds right.', 'Wie Akkorde aufeinander folgen und warum es richtig klingt.'],
  13: ['The ideas behind the music, for every level.', 'Die Ideen hinter der Musik, für jedes Niveau.'],
  14: ['Major, minor and the circle of fifths under your fingers.', 'Dur, Moll und der Quintenzirkel unter deinen Fingern.'],
  16: ['Well-known tunes for your first weeks at the piano.', 'Bekannte Melodien für deine ersten Wochen am Klavier.'],
  17: ['Pieces that grow with you.', 'Stücke, die mit dir wachsen.'],
  18: ['Play your first notes on the screen, no piano needed.', 'Spiel deine ersten Töne auf dem Bildschirm, ganz ohne Klavier.'],
  20: [
    'Chords, arpeggios and rhythm for players who know the basics.',
    'Akkorde, Arpeggien und Rhythmus für alle, die die Grundlagen kennen.',
  ],
  22: ['Demanding pieces for confident players.', 'Anspruchsvolle Stücke für sichere Spielerinnen und Spieler.'],
  23: ['Little melodies to tap on the on-screen keyboard.', 'Kleine Melodien zum Tippen auf der Bildschirmtastatur.'],
  24: ['Keep the beat with games for the on-screen keyboard.', 'Halte den Takt mit Spielen für die Bildschirmtastatur.'],
  25: ['Themes in the style of the big screen and your favourite games.', 'Themen im Stil der großen Leinwand und deiner Lieblingsspiele.'],
  26: ['The classics everybody knows, arranged for you.', 'Die Klassiker, die alle kennen, für dich arrangiert.'],
  27: ['Syncopated rags and swinging rhythms.', 'Synkopierte Rags und swingende Rhythmen.'],
  28: ['Your first lessons: notes, hands and a first song.', 'Deine ersten Lektionen: Noten, Hände und ein erstes Lied.'],
  29: ['Refresh what you once played and get going again.', 'Frisch auf, was du einmal gespielt hast, und leg wieder los.'],
  30: ['Great concert pieces, coming soon.', 'Große Konzertstücke, bald verfügbar.'],
  31: ['Tender and passionate pieces of the Romantic era.', 'Zarte und leidenschaftliche Stücke der Romantik.'],
  32: ['Left-hand patterns that make any melody sound full.', 'Begleitmuster der linken Hand, die jede Melodie voll klingen lassen.'],
  34: ['Songs for the festive season.', 'Lieder für die Festtage.'],
  35: ['Speed, strength and control for advanced players.', 'Tempo, Kraft und Kontrolle für Fortgeschrittene.'],
  36: ['Rich chord voicings and new sound colours.', 'Volle Akkord-Voicings und neue Klangfarben.'],
  37: ['Shuffle, twelve bars and the blue notes.', 'Shuffle, zwölf Takte und die Blue Notes.'],
};

// Featured courses and songs per level (1 to 4), in display order.
/** @type {Array<[number, number]>} */
const FEATURED_COURSES = [
  [28, 1],
  [16, 1],
  [18, 1],
  [20, 2],
  [17, 2],
  [26, 2],
  [35, 3],
  [22, 3],
  [27, 3],
  [13, 4],
  [25, 4],
];
// [course id, lesson position, level]
/** @type {Array<[number, number, number]>} */
const FEATURED_SONGS = [
  [16, 1, 1],
  [16, 8, 1],
  [34, 1, 1],
  [16, 11, 1],
  [17, 1, 2],
  [26, 4, 2],
  [17, 9, 2],
  [25, 1, 2],
  [22, 2, 3],
  [22, 3, 3],
  [31, 2, 3],
  [27, 1, 3],
  [26, 1, 4],
  [25, 5, 4],
];

// Steps of the first course that the native trainer also has as built-in activities: per
// lesson of course 28, its step ids (the trainer recognises them by id).
const BUILT_IN_STEP_IDS = (() => {
  /** @type {(from: number, to: number) => number[]} */
  const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const chapters = [range(4197, 4202), range(4203, 4208), range(4209, 4214), [4044, 4046, 4047, 4215, 4216, 4217]];
  let next = 4218;
  for (const size of [7, 7, 6, 6, 7, 6, 7, 7]) {
    chapters.push(range(next, next + size - 1));
    next += size;
  }
  return chapters;
})();

// ---- Steps ----

const T = /** @type {const} */ ({
  video: 'videomode',
  theory: 'theorymode',
  song: 'songmode',
  cards: 'playcardsmode',
  keys: 'keymodeplus',
  score: 'fullscoreviewmode',
  along: 'playalongmode',
});

/** @typedef {(typeof T)[keyof typeof T]} Template */
/** @typedef {keyof typeof HANDS} Hand */
/** @typedef {[Template, Hand] | [Template, Hand, number | string]} StepPattern */

// [template, hand, precounter]; a play-along step counts in above 1 and is listened to otherwise.
/** @type {StepPattern[][]} */
const TECHNIQUE_PATTERNS = [
  [
    [T.video, 'b'],
    [T.theory, 'r'],
    [T.keys, 'r'],
    [T.cards, 'r'],
    [T.along, 'r', 4],
    [T.along, 'b', '4'],
  ],
  [
    [T.theory, 'l'],
    [T.keys, 'l'],
    [T.cards, 'l'],
    [T.score, 'b'],
    [T.along, 'l', 0],
    [T.along, 'b', 2],
  ],
  [
    [T.video, 'b'],
    [T.keys, 'b'],
    [T.song, 'b'],
    [T.score, 'r'],
    [T.along, 'b', 1],
    [T.along, 'b', 4],
    [T.theory, 'b'],
  ],
];
/** @type {StepPattern[]} */
const SONG_PATTERN = [
  [T.song, 'b'],
  [T.score, 'r'],
  [T.along, 'r', 4],
  [T.along, 'l', '2'],
  [T.along, 'b', 4],
];
/** @type {StepPattern[]} */
const TOUCHKEY_PATTERN = [
  [T.video, 'b'],
  [T.keys, 'r'],
  [T.cards, 'r'],
  [T.keys, 'r'],
  [T.along, 'r', 4],
];
// The built-in chapters: intro, theory, keys, cards, listening, (score,) play-along, ...
/** @type {StepPattern[]} */
const CHAPTER_PATTERN = [
  [T.video, 'b'],
  [T.theory, 'r'],
  [T.keys, 'r'],
  [T.cards, 'r'],
  [T.song, 'b'],
  [T.score, 'b'],
  [T.along, 'b', 4],
];

/**
 * @param {number} size
 * @returns {StepPattern[]}
 */
function chapterPattern(size) {
  const playAlong = /** @type {StepPattern} */ (CHAPTER_PATTERN.at(-1)); // the table is not empty
  if (size <= CHAPTER_PATTERN.length) return [...CHAPTER_PATTERN.slice(0, size - 1), playAlong];
  return CHAPTER_PATTERN;
}

/**
 * The item at `index` of a list that is not empty, counting round it again past its end.
 * @template T
 * @param {readonly T[]} list
 * @param {number} index
 */
const cyclic = (list, index) => /** @type {T} */ (list[index % list.length]);

/** @param {string} text */
const slugify = (text) =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');

// ---- Model ----

/**
 * @typedef {{ song_id: string | number, slug: string, legal_status: string, name: string, copyrights: string, artist?: { name: string }, artists?: Array<{ name: string }> }} Song
 * @typedef {{ id: number, stepnumber: number, template: Template, hand: Hand, precounter: number | string | undefined, isFirstStep: boolean, isLastStep: boolean }} Step
 * @typedef {{ id: number, position: number, topic: TitlePair | undefined, song: Song | undefined, steps: Step[], level: number, courseId: number, nextId: number }} Lesson
 * @typedef {(Omit<TechniqueCourse, 'lessons'> | Omit<SongCourse, 'lessons'>) & { slug: string, description: TitlePair, lessons: Lesson[] }} Course
 * @typedef {ReturnType<typeof buildModel>['releases'][number]} Release
 */

/**
 * @param {SongRow} row
 * @param {number} songId
 * @returns {Song}
 */
function songRecord(row, songId) {
  const [name, kind] = row;
  const licensed = kind === 'lic' || kind === 'lic1';
  /** @type {Song} */
  const song = {
    song_id: licensed ? `lic-${songId}` : songId,
    slug: slugify(name),
    legal_status: licensed ? 'licensed' : 'public_domain',
    name,
    copyrights: licensed ? `© ${2019 + (songId % 5)} ${row[3]}` : 'Public domain',
  };
  if (row[1] === 'pd') song.artist = { name: row[2] };
  if (row[1] === 'pd+' || row[1] === 'lic') song.artists = row[2].map((artist) => ({ name: artist }));
  if (row[1] === 'lic1') {
    song.artists = [];
    song.artist = { name: row[2] };
  }
  return song;
}

function buildModel() {
  let nextStepId = 30001;
  let nextSongId = 5101;
  /** @type {Map<string, number>} */
  const songIds = new Map();
  /** @param {SongRow} row */
  const songOf = (row) => {
    let songId = songIds.get(row[0]);
    if (songId === undefined) {
      songId = nextSongId++;
      songIds.set(row[0], songId);
    }
    return songRecord(row, songId);
  };

  /** @type {Course[]} */
  const courses = COURSES.map((course) => {
    const songs = course.songs ? SONGS_BY_COURSE[course.id] : undefined;
    // A song course without pieces has no lessons.
    const count = songs ? songs.length : (course.lessons ?? 0);
    /** @type {Lesson[]} */
    const lessons = [];
    for (let position = 1; position <= count; position += 1) {
      const id = course.first?.[position - 1] ?? course.id * 100 + position;
      const songRow = songs ? songs[position - 1] : SONGS_IN_TECHNIQUE_LESSONS[`${course.id}:${position}`];
      let topic;
      if (!course.songs) {
        const bank = TOPICS[course.topics];
        const index = course.from + position - 1;
        const base = cyclic(bank, index);
        topic =
          index < bank.length
            ? base
            : { en: PRACTICE_SUFFIX.en.replace('{topic}', base.en), de: PRACTICE_SUFFIX.de.replace('{topic}', base.de) };
      }
      const builtInIds = course.id === 28 ? BUILT_IN_STEP_IDS[position - 1] : undefined;
      /** @type {StepPattern[]} */
      let pattern;
      if (builtInIds) pattern = chapterPattern(builtInIds.length);
      else if (songs) pattern = position % 2 === 0 ? [[T.video, 'b'], ...SONG_PATTERN] : SONG_PATTERN;
      else if (course.touchkey) pattern = TOUCHKEY_PATTERN;
      else pattern = cyclic(TECHNIQUE_PATTERNS, course.id + position);
      const stepIds = builtInIds ?? pattern.map(() => nextStepId++);
      // Lessons that open on an optional intro video start with the step after it.
      const firstStep = pattern[0]?.[0] === T.video && position % 3 === 2 ? 1 : 0;
      const steps = pattern.map(([template, hand, precounter], index) => ({
        id: /** @type {number} */ (stepIds[index]), // one id per step of the pattern
        stepnumber: index + 1,
        template,
        hand,
        precounter,
        isFirstStep: index === firstStep,
        isLastStep: index === pattern.length - 1,
      }));
      // Course 13 is for every level; its lessons still have one each.
      const level = course.level === 4 ? ((position - 1) % 3) + 1 : course.level;
      lessons.push({ id, position, topic, song: songRow ? songOf(songRow) : undefined, steps, level, courseId: course.id, nextId: 0 });
    }
    const described = COURSE_DESCRIPTIONS[course.id];
    if (!described) throw new Error(`course ${course.id} has no description`);
    const [en, de] = described;
    return { ...course, slug: slugify(course.en), description: { en, de }, lessons };
  });

  /** @type {Map<number, { course: Course, lesson: Lesson }>} */
  const lessonsById = new Map();
  for (const course of courses) {
    course.lessons.forEach((lesson, index) => {
      lesson.nextId = course.lessons[index + 1]?.id ?? 0;
      lessonsById.set(lesson.id, { course, lesson });
    });
  }

  const releases = RELEASES.map((release) => ({
    ...release,
    releasetag: hex32(`release:${release.label}`),
    tamselReleasetag: release.tamsel ? hex32(`tamsel:${release.label}`) : undefined,
    without: new Set(release.without),
  }));

  // Licensed pieces of the film course play without their licensed audio.
  const mutedStepIds = courses
    .filter((course) => course.id === 25)
    .flatMap((course) => course.lessons)
    .flatMap((lesson) => lesson.steps.filter((step) => step.template === T.along).map((step) => step.id));

  return { courses, lessonsById, releases, mutedStepIds };
}

// ---- Documents ----

/**
 * @typedef {{ id: number, name: string, description: string, picturefilename: string, level: number, isInactive: number, slug: string }} CourseRecord
 * @typedef {{ id: number, name: string, description: string, picturefilename: string, squarepicturefilename: string, level: number, tags: Array<{ slug: string }>, song?: Song }} LessonRecord
 * @typedef {{ id: number, level: number, pivot: { order_column: number } }} FeaturedCourse
 * @typedef {{ id: number, course_id: number, level: number, pivot: { order_column: number } }} FeaturedLesson
 * @typedef {{
 *   course: CourseRecord[],
 *   collection: Record<string, { lessons: LessonRecord[] }>,
 *   'tags/featured/courses': { courses: FeaturedCourse[] },
 *   'tags/featured/lessons': { lessons: FeaturedLesson[] },
 * }} Payloads
 * @typedef {keyof Payloads} ContentKind
 * @typedef {{ releasetag: string, tamselReleasetag?: string, releaseDatetime: string, minimalAndroidVersion: string, minimalIosVersion: string }} ReleaseEntry
 */
/**
 * @template [P=Payloads[ContentKind]]
 * @typedef {{ payload: P, lastmodified: number }} ContentDocument
 */
/**
 * The document of a kind: of a known kind, with its own payload.
 * @template {string} K
 * @typedef {ContentDocument<K extends ContentKind ? Payloads[K] : Payloads[ContentKind]>} DocumentOf
 */
/** @typedef {ReturnType<typeof generateCatalogue>} Catalogue */

/** @param {Course} course */
function coursePicture(course) {
  return `courses/${course.slug}.jpg`;
}

/**
 * Every lesson without a topic is a song's.
 * @param {Lesson} lesson
 */
function topicOf(lesson) {
  if (!lesson.topic) throw new Error(`lesson ${lesson.id} has no topic`);
  return lesson.topic;
}

/**
 * @param {Lesson} lesson
 * @param {Language} language
 */
function lessonName(lesson, language) {
  return lesson.song && !lesson.topic ? lesson.song.name : pick(topicOf(lesson), language);
}

/**
 * @param {Lesson} lesson
 * @param {Language} language
 */
function lessonDescription(lesson, language) {
  if (lesson.song && !lesson.topic) return SONG_DESCRIPTION[language].replace('{song}', lesson.song.name);
  return LESSON_DESCRIPTION[language].replace('{topic}', pick(topicOf(lesson), language));
}

/**
 * @param {Course} course
 * @param {Lesson} lesson
 * @param {Language} language
 */
function lessonRecord(course, lesson, language) {
  /** @type {LessonRecord} */
  const record = {
    id: lesson.id,
    name: lessonName(lesson, language),
    description: lessonDescription(lesson, language),
    picturefilename: `lessons/${lesson.id}.jpg`,
    squarepicturefilename: `lessons/square/${lesson.id}.jpg`,
    level: lesson.level,
    tags: course.touchkey ? [{ slug: 'touchkey' }] : [{ slug: lesson.song ? 'song' : 'technique' }],
  };
  if (course.first?.includes(lesson.id)) record.tags.push({ slug: 'funnel' });
  if (lesson.song) record.song = lesson.song;
  return record;
}

/**
 * @param {Course} course
 * @param {Lesson} lesson
 * @param {Step} step
 * @param {Language} language
 */
function stepRecord(course, lesson, step, language) {
  const caption = STEP_CAPTIONS[step.template][language];
  /** @type {{ hand: Hand, precounter?: number | string, tamselPath?: string }} */
  const data = { hand: step.hand };
  if (step.precounter !== undefined) data.precounter = step.precounter;
  data.tamselPath =
    course.id === 28
      ? `content/beginner1/${pad(lesson.position)}_${slugify(topicOf(lesson).en)}/${pad(step.stepnumber)}_${step.template}`
      : `content/${course.slug}/${lesson.id}/${pad(step.stepnumber)}_${step.template}`;
  return {
    id: step.id,
    lessonid: lesson.id,
    stepnumber: step.stepnumber,
    templatetype: step.template,
    stepheadline: step.template === T.along ? `${caption} (${HANDS[step.hand][language]})` : caption,
    isFirstStep: step.isFirstStep,
    isLastStep: step.isLastStep,
    data,
  };
}

/** Builds the catalogue; `summary()` tells its size. */
export function generateCatalogue() {
  const model = buildModel();
  const byTag = new Map(model.releases.map((release) => [release.releasetag, release]));
  /** @param {Release} release */
  const coursesOf = (release) => model.courses.filter((course) => !release.without.has(course.id));
  /** @type {Map<string, ContentDocument<Payloads[ContentKind] | undefined>>} */
  const cache = new Map();

  /**
   * @param {number} courseId
   * @param {number} position
   */
  function lessonAt(courseId, position) {
    const lesson = model.courses.find((course) => course.id === courseId)?.lessons[position - 1];
    if (!lesson) throw new Error(`course ${courseId} has no lesson at position ${position}`);
    return lesson;
  }

  /**
   * @param {string} os
   * @returns {{ history: ReleaseEntry[] } | undefined}
   */
  function releaseDocument(os) {
    if (!OPERATING_SYSTEMS.includes(os)) return undefined;
    return {
      history: model.releases.map((release) => ({
        releasetag: release.releasetag,
        ...(release.tamselReleasetag ? { tamselReleasetag: release.tamselReleasetag } : {}),
        releaseDatetime: release.releaseDatetime,
        minimalAndroidVersion: release.android,
        minimalIosVersion: release.ios,
      })),
    };
  }

  /** @param {string} os */
  function mutedLicenseAudioList(os) {
    if (!OPERATING_SYSTEMS.includes(os)) return undefined;
    return { lessonStepIds: [...model.mutedStepIds] };
  }

  /**
   * @param {Release} release
   * @param {string} kind
   * @param {Language} language
   * @returns {Payloads[ContentKind] | undefined}
   */
  function buildPayload(release, kind, language) {
    const courses = coursesOf(release);
    const present = new Set(courses.map((course) => course.id));
    switch (kind) {
      case 'course':
        return courses.map((course) => ({
          id: course.id,
          name: pick(course, language),
          description: pick(course.description, language),
          picturefilename: coursePicture(course),
          level: course.level,
          isInactive: course.comingSoon ? 1 : 0,
          slug: course.slug,
        }));
      case 'collection':
        return Object.fromEntries(
          courses.map((course) => [String(course.id), { lessons: course.lessons.map((lesson) => lessonRecord(course, lesson, language)) }]),
        );
      case 'tags/featured/courses':
        return {
          courses: FEATURED_COURSES.filter(([id]) => present.has(id)).map(([id, level], index) => ({
            id,
            level,
            pivot: { order_column: index + 1 },
          })),
        };
      case 'tags/featured/lessons':
        return {
          lessons: FEATURED_SONGS.filter(([courseId]) => present.has(courseId)).map(([courseId, position, level], index) => ({
            id: lessonAt(courseId, position).id,
            course_id: courseId,
            level,
            pivot: { order_column: index + 1 },
          })),
        };
      default:
        return undefined;
    }
  }

  /**
   * A content document, or undefined when the release, system, kind or language is unknown.
   * @template {string} K
   * @param {string} releaseTag
   * @param {string} os
   * @param {K} kind
   * @param {string} language
   * @returns {DocumentOf<K> | undefined}
   */
  function contentDocument(releaseTag, os, kind, language) {
    const release = byTag.get(releaseTag);
    const offset = CONTENT_KINDS.indexOf(kind);
    if (!release || !OPERATING_SYSTEMS.includes(os) || offset < 0 || !isLanguage(language)) return undefined;
    const key = `${releaseTag}/${os}/${kind}/${language}`;
    if (!cache.has(key)) {
      cache.set(key, { payload: buildPayload(release, kind, language), lastmodified: release.stamp + offset * 60 });
    }
    // A known kind always has a payload, and the payload of that kind.
    return /** @type {DocumentOf<K> | undefined} */ (cache.get(key));
  }

  /**
   * A lesson-steps document, or undefined when the release has no such lesson.
   * @param {string} releaseTag
   * @param {string} os
   * @param {string} language
   * @param {number} lessonId
   */
  function lessonStepsDocument(releaseTag, os, language, lessonId) {
    const release = byTag.get(releaseTag);
    const found = model.lessonsById.get(lessonId);
    if (!release || !found || !OPERATING_SYSTEMS.includes(os) || !isLanguage(language)) return undefined;
    const { course, lesson } = found;
    if (release.without.has(course.id)) return undefined;
    return {
      lessons: {
        payload: {
          id: lesson.id,
          lessonid: lesson.id,
          courseid: course.id,
          name: lessonName(lesson, language),
          description: lessonDescription(lesson, language),
          picture: `lessons/${lesson.id}.jpg`,
          nextlessonid: lesson.nextId,
          lessonsteps: lesson.steps.map((step) => stepRecord(course, lesson, step, language)),
        },
      },
    };
  }

  function summary() {
    const lessons = model.courses.reduce((sum, course) => sum + course.lessons.length, 0);
    const steps = model.courses.reduce((sum, course) => sum + course.lessons.reduce((inner, lesson) => inner + lesson.steps.length, 0), 0);
    return { courses: model.courses.length, lessons, steps, releases: model.releases.length, languages: LANGUAGES.length };
  }

  return {
    releases: model.releases.map(({ label, releasetag, tamselReleasetag, releaseDatetime }) => ({
      label,
      releasetag,
      tamselReleasetag,
      releaseDatetime,
    })),
    releaseDocument,
    mutedLicenseAudioList,
    contentDocument,
    lessonStepsDocument,
    summary,
  };
}
