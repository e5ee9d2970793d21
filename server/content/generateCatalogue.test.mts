/*
 * Checks generated course content twice: first as documents read straight from a catalogue object,
 * then as HTTP answers from a running backend. One catalogue is built while the module loads, and
 * its current release tag, courses and lessons feed the suites through the small helpers below.
 * The route suite starts its own backend without handing it that catalogue, yet requests paths and
 * stamps taken from it, so both sides must generate identical content. The backend lives from
 * beforeAll to afterAll, and its request log is shared by the route tests.
 */
import { createBackend } from '../app.mjs';
import { CONTENT_KINDS, generateCatalogue, LANGUAGES, OPERATING_SYSTEMS } from './generateCatalogue.mjs';

// Ids the app fixes in its own tables; the published content must have them.
const CHAIN_COURSES = [28, 4, 1, 2, 5, 6, 14, 32, 8, 7, 29, 20, 11, 9, 10, 35, 36, 37, 16, 34, 17, 22, 26, 25, 27, 13, 31, 30];
const TOUCHKEY_COURSES = [18, 23, 24];
/**
 * Keyed by course id; the order within each pair matters, because it is compared with the first
 * two lessons of the course.
 */
const FUNNEL_LESSONS = { 28: [674, 673], 20: [667, 668], 35: [739, 740], 29: [58, 59] };
/**
 * The range covers 74 ids in a row, 4197 + 0 = 4197 up to 4197 + 73 = 4270, which with the three
 * single ones makes 77.
 */
const BUILT_IN_STEPS = [4044, 4046, 4047, ...Array.from({ length: 74 }, (_, i) => 4197 + i)];
const TEMPLATES = ['videomode', 'theorymode', 'songmode', 'playcardsmode', 'keymodeplus', 'fullscoreviewmode', 'playalongmode'];

/**
 * Built at module level and not in a beforeAll hook, because the it.each tables further down read
 * stamps and tags from it while tests are still being collected.
 */
const catalogue = generateCatalogue();
/**
 * Two releases share this date, so find settles on the one listed first. The tag is read from the
 * iOS history but is also used for Android documents, so it has to exist on both systems.
 */
const current = catalogue.releaseDocument('ios')!.history.find((entry) => entry.releaseDatetime === '2024-06-03T10:00:00Z')!.releasetag;
/**
 * The closing ! only quiets the type checker. A combination without a document is not caught here
 * but fails later, where the result is used.
 */
const doc = <K extends string>(kind: K, language = 'en', os = 'ios', tag = current) => catalogue.contentDocument(tag, os, kind, language)!;
const courses = doc('course').payload;
const collection = doc('collection').payload;
/**
 * Object keys are strings, so the course id is turned back into a number to match the numeric ids
 * in the lists above and in the lesson records.
 */
const allLessons = Object.entries(collection).flatMap(([courseId, { lessons }]) =>
  lessons.map((lesson) => ({ courseId: Number(courseId), lesson })),
);
const stepsOf = (lessonId: number, language = 'en') => catalogue.lessonStepsDocument(current, 'ios', language, lessonId)!.lessons.payload;

describe('the catalogue of the current release', () => {
  it('has every course the app names, with the funnel lessons first in their courses', () => {
    const ids = courses.map((course) => course.id);
    // arrayContaining ignores order and lets further courses exist; only a missing id fails.
    expect(ids).toEqual(expect.arrayContaining([...CHAIN_COURSES, ...TOUCHKEY_COURSES]));
    // Courses and collection must cover exactly the same ids. The numeric comparator is needed
    // because a plain sort compares text and would put 10 before 9, and ids is copied first
    // because sort changes its array in place.
    expect(
      Object.keys(collection)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...ids].sort((a, b) => a - b));
    for (const [courseId, lessonIds] of Object.entries(FUNNEL_LESSONS)) {
      expect(collection[courseId]?.lessons.slice(0, 2).map((lesson) => lesson.id)).toEqual(lessonIds);
    }
  });

  it('gives each course 8 to 15 lessons, unique lesson ids, and touch-keyboard tags only on those courses', () => {
    for (const { lessons } of Object.values(collection)) {
      expect(lessons.length).toBeGreaterThanOrEqual(8);
      expect(lessons.length).toBeLessThanOrEqual(15);
    }
    // Uniqueness has to hold across all courses, not just within one, since a lesson's steps are
    // looked up by lesson id without the course.
    const lessonIds = allLessons.map(({ lesson }) => lesson.id);
    expect(new Set(lessonIds).size).toBe(lessonIds.length);
    for (const { courseId, lesson } of allLessons) {
      const touchkey = lesson.tags.some((tag) => tag.slug === 'touchkey');
      // Comparing two booleans tests both directions: a touch-keyboard lesson without the tag
      // fails, and so does a tagged lesson elsewhere.
      expect(touchkey).toBe(TOUCHKEY_COURSES.includes(courseId));
    }
  });

  it('has a course coming soon, a course for all levels and featured entries of levels 1 to 4', () => {
    expect(courses.filter((course) => course.isInactive === 1).map((course) => course.id)).toEqual([30]);
    expect(courses.find((course) => course.level === 4)).toBeDefined();
    const levels = (items: Array<{ level: number }>) => [...new Set(items.map((item) => item.level))].sort();
    expect(levels(doc('tags/featured/courses').payload.courses)).toEqual([1, 2, 3, 4]);
    const songs = doc('tags/featured/lessons').payload.lessons;
    expect(levels(songs)).toEqual([1, 2, 3, 4]);
    // A featured entry repeats its course id, so it must point at a lesson that really sits in
    // that course.
    for (const item of songs) expect(collection[item.course_id]?.lessons.some((lesson) => lesson.id === item.id)).toBe(true);
  });

  it('has songs with several performers, with one, and with none', () => {
    const songs = allLessons.map(({ lesson }) => lesson.song).filter((song) => song !== undefined);
    for (const course of [16, 17, 22]) expect(collection[course]?.lessons.every((lesson) => lesson.song)).toBe(true);
    expect(songs.some((song) => (song.artists?.length ?? 0) > 1)).toBe(true);
    // An empty artists list is truthy in JavaScript, so this case (list present but empty, single
    // name given) stays distinct from the next one, where the list is absent.
    expect(songs.some((song) => song.artists?.length === 0 && song.artist)).toBe(true);
    expect(songs.some((song) => !song.artists && song.artist)).toBe(true);
    expect(songs.some((song) => !song.artists && !song.artist)).toBe(true);
  });

  it('has a lesson-steps document for every lesson, with unique steps of every template type', () => {
    const steps: ReturnType<typeof stepsOf>['lessonsteps'] = [];
    for (const { courseId, lesson } of allLessons) {
      const record = stepsOf(lesson.id);
      expect(record).toMatchObject({ lessonid: lesson.id, courseid: courseId, name: lesson.name });
      expect(record.lessonsteps.filter((step) => step.isFirstStep)).toHaveLength(1);
      // With an empty step list, at(-1) gives undefined and the check fails, so a lesson must have
      // at least one step.
      expect(record.lessonsteps.at(-1)?.isLastStep).toBe(true);
      for (const step of record.lessonsteps) {
        expect(step.lessonid).toBe(lesson.id);
        expect(['l', 'r', 'b']).toContain(step.data.hand);
        expect(typeof step.data.tamselPath).toBe('string');
      }
      steps.push(...record.lessonsteps);
    }
    const stepIds = steps.map((step) => step.id);
    expect(new Set(stepIds).size).toBe(stepIds.length);
    expect(stepIds).toEqual(expect.arrayContaining(BUILT_IN_STEPS));
    expect([...new Set(steps.map((step) => step.templatetype))].sort()).toEqual([...TEMPLATES].sort());
    // Comparing sets of type names demands that a missing, a numeric and a text precounter each
    // occur at least once, and that no other type does.
    expect(new Set(steps.map((step) => typeof step.data.precounter))).toEqual(new Set(['undefined', 'number', 'string']));
    for (const id of catalogue.mutedLicenseAudioList('ios')!.lessonStepIds) expect(stepIds).toContain(id);
  });

  it('chains the lessons of a course and names them in the asked language', () => {
    expect(stepsOf(674)).toMatchObject({ nextlessonid: 673 });
    expect(stepsOf(1612).nextlessonid).toBe(0);
    expect(stepsOf(674, 'de').name).toBe('Die Noten C und D');
    // Compares the same position in both languages, so German content that merely repeated the
    // English name would fail.
    expect(doc('course', 'de').payload[0]?.name).not.toBe(courses[0]?.name);
  });

  it('serves every kind in every language on both systems, and the same on every build', () => {
    for (const os of OPERATING_SYSTEMS) {
      for (const language of LANGUAGES) {
        for (const kind of CONTENT_KINDS) expect(doc(kind, language, os)).toMatchObject({ lastmodified: expect.any(Number) });
      }
    }
    // A second, independent build must be deeply equal. If tags or stamps varied between builds,
    // the tag found above would mean nothing to another catalogue, and the route tests would ask
    // for unknown releases.
    expect(generateCatalogue().contentDocument(current, 'ios', 'collection', 'de')).toEqual(doc('collection', 'de'));
  });
});

describe('the releases', () => {
  it('list one release the app is too old for, two of one date, an unreadable date and one without a Tamsel tag', () => {
    for (const os of OPERATING_SYSTEMS) {
      const { history } = catalogue.releaseDocument(os)!;
      expect(history.filter((entry) => entry.releaseDatetime === '2024-06-03T10:00:00Z')).toHaveLength(2);
      expect(history.filter((entry) => Number.isNaN(Date.parse(entry.releaseDatetime)))).toHaveLength(1);
      expect(history.filter((entry) => entry.tamselReleasetag === undefined)).toHaveLength(1);
      expect(history.filter((entry) => entry.minimalIosVersion === '3.0.0')).toHaveLength(1);
      for (const entry of history) expect(entry.releasetag).toMatch(/^[a-f0-9]{32}$/);
    }
  });

  it('stamps a newer release above an older one in every kind', () => {
    const older = catalogue.releaseDocument('ios')!.history.find((entry) => entry.releaseDatetime.startsWith('2023'))!.releasetag;
    // Takes the highest stamp of the older release over all kinds, so each current document must
    // beat every old one and not just its own counterpart.
    const newestOld = Math.max(...CONTENT_KINDS.map((kind) => doc(kind, 'en', 'ios', older).lastmodified));
    for (const kind of CONTENT_KINDS) expect(doc(kind).lastmodified).toBeGreaterThan(newestOld);
    expect(doc('collection', 'en', 'ios', older).payload['35']).toBeUndefined();
  });
});

describe('the content routes', () => {
  let backend: Awaited<ReturnType<typeof createBackend>>;
  // Reads backend.url only when called, because the backend does not exist until beforeAll has
  // run.
  const at = (path: string) => new URL(path, backend.url).toString();
  const get = (path: string, headers: Record<string, string> = {}) => fetch(at(path), { headers });
  const documentPath = (root = '/test-content-cdn') => `${root}/releases/${current}/ios/course/en.json`;
  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so parallel runs do not collide.
    backend = await createBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });

  // With a current stamp of S, sending S gives 204 while S - 1 gives 200. A missing, zero or
  // non-numeric stamp also gets the full document.
  it.each([
    [undefined, 200],
    ['0', 200],
    ['soon', 200],
    [String(doc('course').lastmodified - 1), 200],
    [String(doc('course').lastmodified), 204],
  ])('answers Content-timestamp %j with %i', async (stamp, status) => {
    // Without a stamp the header is left out altogether, which is a different case from sending
    // some text in it.
    const res = await get(documentPath(), stamp === undefined ? {} : { 'Content-timestamp': stamp });
    expect(res.status).toBe(status);
  });

  // The tag of 32 zeros has the right shape but names no release, so shape alone is not enough. In
  // the ..%2F path the slash stays encoded, so URL parsing does not collapse it and the server
  // receives the segment as written.
  it.each([
    ['/content-cdn/ios.json', 200],
    ['/fallback-bucket/android.json', 200],
    ['/test-backend/cdn/ios.json', 200],
    [documentPath('/fallback-bucket'), 200],
    ['/test-content-cdn/ios-muteLicenseAudio.json', 200],
    ['/fallback-bucket/ios-muteLicenseAudio.json', 404],
    [`/test-content-cdn/releases/${current}/ios/lessonsteps/de/674.json`, 200],
    [`/test-content-cdn/releases/${current}/ios/lessonsteps/de/675.json`, 404],
    [`/test-content-cdn/releases/${current}/ios/course/xx.json`, 404],
    [`/test-content-cdn/releases/${'0'.repeat(32)}/ios/course/en.json`, 404],
    [`/test-content-cdn/releases/..%2F${current}/ios/course/en.json`, 404],
    ['/test-content-cdn/windows.json', 404],
  ])('GET %s: %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('logs the requests of each root, also those a test knob answered', async () => {
    // Empties the log first, since the earlier route tests used the same backend and would
    // otherwise be counted.
    await fetch(at('/__requests'), { method: 'DELETE' });
    // The knob replaces the answer for this path once, so the next request uses it up.
    await fetch(at('/__knobs'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/test-content-cdn/ios.json', status: 503, times: 1 }),
    });
    await get('/test-content-cdn/ios.json');
    await get(documentPath('/test-backend/cdn'), { 'Content-timestamp': '0' });
    await get('/health');
    const log = async (prefix: string) => ((await (await get(`/__requests?prefix=${prefix}`)).json()) as { requests: unknown[] }).requests;
    expect(await log('/test-content-cdn')).toEqual([
      { method: 'GET', path: '/test-content-cdn/ios.json', contentTimestamp: null, status: 503, at: expect.any(Number) },
    ]);
    expect(await log('/test-backend/cdn')).toEqual([
      expect.objectContaining({ path: documentPath('/test-backend/cdn'), contentTimestamp: '0', status: 200 }),
    ]);
    // Only the 503 and the 200 count: the health request, the knob call and the log reads
    // themselves leave no entry.
    expect(await log('/')).toHaveLength(2);
  });
});
