// Pictures for the content network and the app: a small generated JPEG per picture file name of
// the catalogue (course and lesson pictures, square song pictures), and the 27 course backgrounds
// the app ships. Each picture is a soft gradient coloured from its name, so neighbours differ.
//
//   node server/content/generatePictures.mjs   writes the course backgrounds into src/assets/courseImages/
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import jpeg from 'jpeg-js';

import { generateCatalogue, LANGUAGES } from './generateCatalogue.mjs';

/** The course ids the app ships a background picture for. */
export const COURSE_BACKGROUND_IDS = [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 16, 17, 20, 22, 25, 26, 27, 28, 30, 31, 32, 34, 35, 36, 37];

/** @param {string} text */
function hash(text) {
  let value = 2166136261;
  for (let i = 0; i < text.length; i += 1) value = Math.imul(value ^ text.charCodeAt(i), 16777619) >>> 0;
  return value;
}

/**
 * An RGB colour of 0 to 255 per channel.
 * @param {number} h
 * @param {number} s
 * @param {number} l
 * @returns {[number, number, number]}
 */
function hue(h, s, l) {
  const k = (/** @type {number} */ n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (/** @type {number} */ n) => Math.round((l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))) * 255);
  return [f(0), f(8), f(4)];
}

/**
 * A channel between `from` and `to`, at `t` of the way.
 * @param {number} from
 * @param {number} to
 * @param {number} t
 */
const mix = (from, to, t) => Math.max(0, Math.min(255, Math.round(from + (to - from) * t)));

/**
 * A JPEG of `width` × `height` for `name`.
 * @param {string} name
 * @param {number} width
 * @param {number} height
 * @param {number} [quality]
 */
export function renderPicture(name, width, height, quality = 70) {
  const seed = hash(name);
  const [r0, g0, b0] = hue(seed % 360, 0.55, 0.45);
  const [r1, g1, b1] = hue((seed >>> 9) % 360, 0.6, 0.7);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2 + 0.08 * Math.sin((x + y) / 9);
      const at = (y * width + x) * 4;
      data[at] = mix(r0, r1, t);
      data[at + 1] = mix(g0, g1, t);
      data[at + 2] = mix(b0, b1, t);
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, quality).data;
}

/**
 * Every picture file name the catalogue's documents name, with the size it is drawn at.
 * @param {import('./generateCatalogue.mjs').Catalogue} [catalogue]
 */
export function cataloguePictures(catalogue = generateCatalogue()) {
  /** @type {Map<string, [number, number]>} */
  const pictures = new Map();
  for (const { releasetag } of catalogue.releases) {
    for (const language of LANGUAGES) {
      for (const course of catalogue.contentDocument(releasetag, 'android', 'course', language)?.payload ?? []) {
        pictures.set(course.picturefilename, [320, 180]);
      }
      const collection = catalogue.contentDocument(releasetag, 'android', 'collection', language)?.payload ?? {};
      for (const { lessons } of Object.values(collection)) {
        for (const lesson of lessons) {
          pictures.set(lesson.picturefilename, [320, 180]);
          pictures.set(lesson.squarepicturefilename, [160, 160]);
        }
      }
    }
  }
  return pictures;
}

/** @param {number} courseId */
export function courseBackgroundFile(courseId) {
  return `course-${courseId}.jpg`;
}

/**
 * Writes the shipped course backgrounds (landscape, 480 × 270) into `directory`.
 * @param {string} directory
 */
export function writeCourseBackgrounds(directory) {
  fs.mkdirSync(directory, { recursive: true });
  for (const id of COURSE_BACKGROUND_IDS) {
    fs.writeFileSync(path.join(directory, courseBackgroundFile(id)), renderPicture(`course-background-${id}`, 480, 270, 60));
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const target = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src/assets/courseImages');
  writeCourseBackgrounds(target);
  console.log(`wrote ${COURSE_BACKGROUND_IDS.length} course backgrounds to ${target}`);
}
