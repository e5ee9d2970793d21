/*
 * Pins the fixed content ids to literal numbers, so a changed id, row or link in the tables fails
 * here and an intended change must be made in both places. The level cases read the default and
 * experiment variants side by side, the step cases check the key set and path shape, and the chain
 * cases check successors as well as ids that have none.
 */
import { contentIds, experimentContentIds, fenwix2LessonStepIds, getNextCourseID } from './contentIds';

describe('level tables', () => {
  // Only the intermediate row differs between the variants: 667 then 668 by default, 58 then 59 in
  // the experiment.
  it.each([
    ['funnel_level_beginner', 674, 673, 16, 674, 673],
    ['funnel_level_intermediate', 667, 668, 17, 58, 59],
    ['funnel_level_advanced', 739, 740, 22, 739, 740],
  ] as const)('%s', (level, first, next, songCourse, experimentFirst, experimentNext) => {
    expect(contentIds.funnelLessons[level]).toBe(first);
    expect(contentIds.funnelLessonsNext[level]).toBe(next);
    expect(contentIds.songCourses[level]).toBe(songCourse);
    expect(experimentContentIds.funnelLessons[level]).toBe(experimentFirst);
    expect(experimentContentIds.funnelLessonsNext[level]).toBe(experimentNext);
  });

  it('holds the on-screen keyboard courses and nothing else in the experiment variant', () => {
    expect(contentIds.touchkeyCourses).toEqual([18, 24, 23]);
    expect(Object.keys(experimentContentIds)).toEqual(['funnelLessons', 'funnelLessonsNext']);
    // Freezing is shallow, so the inner table is checked rather than the object that holds it.
    expect(Object.isFrozen(experimentContentIds.funnelLessons)).toBe(true);
  });
});

describe('fenwix2LessonStepIds', () => {
  it('has exactly the 77 keys 4044, 4046, 4047 and 4197..4270', () => {
    // Integer keys are listed in ascending order whatever the order of the literal, so an ordered
    // comparison works; 4197 + 73 gives the last key, 4270.
    const expected = [4044, 4046, 4047, ...Array.from({ length: 74 }, (_, i) => 4197 + i)];
    expect(Object.keys(fenwix2LessonStepIds).map(Number)).toEqual(expected);
    expect(contentIds.fenwix2LessonStepIds).toBe(fenwix2LessonStepIds);
  });

  it.each([
    [4197, 'content/beginner1/01_Note_C_And_D/01_Intro'],
    [4044, 'content/beginner1/04_Rock_You_Quarter_Half_Note/01_Intro'],
    [4270, 'content/beginner1/12_Sonata/05_Sonata_PIS'],
  ])('step %i plays %s', (id, path) => {
    expect(fenwix2LessonStepIds[id]).toBe(path);
  });

  it('every path is a built-in beginner activity', () => {
    for (const path of Object.values(fenwix2LessonStepIds)) {
      expect(path).toMatch(/^content\/beginner1\/[^/]+\/[^/]+$/);
    }
  });

  // 4045 is the gap between the early ids; 4196 and 4271 lie just outside the long range.
  it.each([4045, 4271, 4196])('step %i has no row', (id) => {
    expect(id in fenwix2LessonStepIds).toBe(false);
  });
});

describe('getNextCourseID', () => {
  // Every row of the chain, run by run.
  const chain: Array<[number, number | null]> = [
    [28, 4],
    [4, 1],
    [1, 2],
    [2, 5],
    [5, 6],
    [6, 14],
    [14, 32],
    [32, 8],
    [8, 7],
    [7, null],
    [29, 1],
    [20, 11],
    [11, 9],
    [9, 10],
    [10, null],
    [35, 36],
    [36, 11],
    [37, 10],
    [16, 34],
    [34, 17],
    [17, 22],
    [22, 26],
    [26, 25],
    [25, 27],
    [27, 13],
    [13, 31],
    [31, 30],
    [30, null],
  ];

  it('has 28 rows', () => {
    expect(chain).toHaveLength(28);
  });

  it.each(chain)('course %i is followed by %s', (course, next) => {
    expect(getNextCourseID(course)).toBe(next);
  });

  // 18 is an on-screen keyboard course, yet it has no successor. A Map can look up NaN like any
  // other key, so it simply finds no row.
  it.each([3, 0, 18, 999, -1, Number.NaN])('course %s is not in the chain', (course) => {
    expect(getNextCourseID(course)).toBeNull();
  });
});
