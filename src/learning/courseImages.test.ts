/*
 * Checks that each listed course has its own picture and that other ids fall back to course 4.
 */
import { describe, expect, it } from 'vitest';

import { courseImageIds, courseImages } from './courseImages';

describe('courseImages', () => {
  it('has one distinct picture for each of the 27 courses', () => {
    expect(courseImageIds).toHaveLength(27);
    expect(new Set(courseImageIds.map((id) => courseImages(id))).size).toBe(27);
  });

  it.each([
    ['an unknown course', 3],
    ['no id', undefined],
    ['null', null],
    ['an inherited key', 'constructor'],
  ])('gives course 4’s picture for %s', (_name, id) => {
    // 'constructor' exists on every plain object's prototype; the own-key check keeps it from
    // being returned as a picture.
    expect(courseImages(id as never)).toBe(courseImages(4));
  });

  it('reads the id as text', () => {
    expect(courseImages('16')).toBe(courseImages(16));
    expect(courseImages(16)).not.toBe(courseImages(4));
  });
});
