// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import jpeg from 'jpeg-js';

import { createBackend } from '../app.mjs';
import { COURSE_BACKGROUND_IDS, courseBackgroundFile } from '../content/generatePictures.mjs';

/**
 * Checks the two picture routes over HTTP against one running backend, and the app's course
 * backgrounds straight from disk. `beforeAll` fills `backend`, so the request helpers work only
 * inside tests, not while the describe blocks are being collected. Catalogue names are first
 * looked up through the content routes and then requested as pictures, which ties both sides to
 * the same names. The JPEGs are decoded, so their real dimensions count and not just the headers.
 */
let backend: { url: string; close(): Promise<void> };
let dataDir: string;

beforeAll(async () => {
  // A new temporary folder keeps data of earlier runs out; port 0 lets the system pick a free
  // port, so parallel test files do not collide.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-pictures-'));
  backend = await createBackend({ port: 0, dataDir });
});

afterAll(async () => {
  // Closing comes before the removal, so the folder is not deleted under a running backend.
  await backend.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The name goes into the URL unescaped: `..%2Fpackage.json` keeps its `%2F` on the way and is
 * decoded only by the route.
 */
const picture = (name: string) => fetch(`${backend.url}assets-cdn/ipadcontent/${name}`);

/**
 * Follows the content the way a client would: the first release tag of the history leads to the
 * course and collection files. Course payloads are a list, collection payloads a record of entries
 * with lessons. An empty history, course list or lesson list makes this throw.
 */
async function catalogueNames(): Promise<[string, string, string]> {
  const release = (await (await fetch(`${backend.url}content-cdn/android.json`)).json()) as { history: { releasetag: string }[] };
  const tag = release.history[0]!.releasetag;
  const base = `${backend.url}content-cdn/releases/${tag}/android`;
  const courses = ((await (await fetch(`${base}/course/en.json`)).json()) as { payload: { picturefilename: string }[] }).payload;
  const collection = (
    (await (await fetch(`${base}/collection/en.json`)).json()) as {
      payload: Record<string, { lessons: { picturefilename: string; squarepicturefilename: string }[] }>;
    }
  ).payload;
  const lessons = Object.values(collection).flatMap((entry) => entry.lessons);
  return [courses[0]!.picturefilename, lessons[0]!.picturefilename, lessons[0]!.squarepicturefilename];
}

describe('content pictures', () => {
  it('answers a JPEG for the catalogue’s picture names, square for song pictures', async () => {
    const [course, lesson, square] = await catalogueNames();
    for (const [name, width, height] of [
      [course, 320, 180],
      [lesson, 320, 180],
      [square, 160, 160],
    ] as const) {
      const reply = await picture(name);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/jpeg');
      const decoded = jpeg.decode(Buffer.from(await reply.arrayBuffer()));
      expect([decoded.width, decoded.height]).toEqual([width, height]);
    }
  });

  // The route looks the decoded name up in the catalogue's map, so `../package.json` is just an
  // unknown key and no file path is built from it.
  it.each(['courses/nothing.jpg', '..%2Fpackage.json', 'lessons/1.png'])('answers 404 for %s', async (name) => {
    expect((await picture(name)).status).toBe(404);
  });

  // `times: 1` uses the knob up on the first request: 503, then 200 for the same picture. The knob
  // therefore does not leak into later tests.
  it('lets a test knob fail a picture', async () => {
    const [course] = await catalogueNames();
    const knob = await fetch(`${backend.url}__knobs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prefix: '/assets-cdn/ipadcontent/', status: 503, times: 1 }),
    });
    expect(knob.status).toBe(201);
    expect((await picture(course!)).status).toBe(503);
    expect((await picture(course!)).status).toBe(200);
  });
});

describe('the course backgrounds shipped with the app', () => {
  it('holds a landscape JPEG for each of the 27 courses', () => {
    // A missing file throws here. Comparing with 27 `true` values also fixes the number of ids, so
    // a shorter list fails too.
    const shapes = (COURSE_BACKGROUND_IDS as number[]).map((id) => {
      const file = path.resolve(import.meta.dirname, '../../src/assets/courseImages', courseBackgroundFile(id));
      const decoded = jpeg.decode(fs.readFileSync(file));
      return decoded.width > decoded.height;
    });
    expect(shapes).toEqual(Array(27).fill(true));
  });
});

describe('questionnaire pictures', () => {
  const drawn = (name: string, init?: RequestInit) => fetch(`${backend.url}assets-cdn/appQuestionnaire/${name}`, init);
  const NAMES = [
    'notesLevel1.svg',
    'notesLevel2.svg',
    'notesLevel3.svg',
    'dailybasis.svg',
    'severalTimesWeek.svg',
    'onceWhile.svg',
    'notSure.svg',
  ];

  // The backend is expected to echo this loopback origin, port included, instead of answering `*`.
  it.each(NAMES)('serves %s as an SVG drawing, readable from a loopback page', async (name) => {
    const res = await drawn(name, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The drawing must start with the `<svg` tag, without an XML prolog, and its `viewBox` may
    // hold only digits and spaces, so decimals and negative numbers fail.
    expect(await res.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="[\d ]+"[\s\S]*<\/svg>\n?$/);
  });

  // This route does not decode the name: `..%2F..%2Fpackage.json` is looked up as it stands, and
  // the bare folder path gives an empty key.
  it.each([
    ['an unknown name', 'missing.svg'],
    ['a climb out of the folder', '..%2F..%2Fpackage.json'],
    ['the folder itself', ''],
  ])('answers %s with 404', async (_name, name) => {
    expect((await drawn(name)).status).toBe(404);
  });

  // The picture is still sent with 200; it is the absent header that makes a browser keep the
  // content from a page of another origin.
  it('gives no other origin access', async () => {
    const res = await drawn('notSure.svg', { headers: { Origin: 'https://elsewhere.example' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
