// Content ids fixed in the app rather than downloaded. They must match the published releases.

/** The learner's level, as the onboarding funnel names it. */
export type FunnelLevel = 'funnel_level_beginner' | 'funnel_level_intermediate' | 'funnel_level_advanced';

/**
 * One number for each level, with none optional: a lookup by `FunnelLevel` needs no undefined
 * check, and a level added to that union stops `perLevel` from compiling until it supplies a
 * number. `Readonly` acts only at compile time; the freeze in `perLevel` is what holds while the
 * app runs.
 */
type PerLevel = Readonly<Record<FunnelLevel, number>>;

/**
 * The arguments are matched by position and are all plain numbers, so two swapped levels still
 * compile. `perLevel(674, 667, 739)` gives 667 for `funnel_level_intermediate`. Each call builds
 * its own object, so the default and experiment tables share nothing. It is frozen here because
 * the freeze around the exported tables reaches only their top level; a write to a level then
 * throws in module code instead of changing the id for every reader.
 */
const perLevel = (beginner: number, intermediate: number, advanced: number): PerLevel =>
  Object.freeze({
    funnel_level_beginner: beginner,
    funnel_level_intermediate: intermediate,
    funnel_level_advanced: advanced,
  });

/**
 * Lesson steps the native trainer can play from its built-in activities. Only whether a step
 * has a row matters to the app (such steps open with echo cancellation); the paths go nowhere.
 */
export const fenwix2LessonStepIds: Readonly<Record<number, string>> = Object.freeze({
  4044: 'content/beginner1/04_Rock_You_Quarter_Half_Note/01_Intro',
  4046: 'content/beginner1/04_Rock_You_Quarter_Half_Note/02_Quarter_Note',
  4047: 'content/beginner1/04_Rock_You_Quarter_Half_Note/03_Half_Note',
  4197: 'content/beginner1/01_Note_C_And_D/01_Intro',
  4198: 'content/beginner1/01_Note_C_And_D/02_Note_C',
  4199: 'content/beginner1/01_Note_C_And_D/03_Note_D',
  4200: 'content/beginner1/01_Note_C_And_D/04_Play_C_And_D',
  4201: 'content/beginner1/01_Note_C_And_D/05_Song_PIS',
  4202: 'content/beginner1/01_Note_C_And_D/06_Song_Play',
  4203: 'content/beginner1/02_Note_E_And_F/01_Intro',
  4204: 'content/beginner1/02_Note_E_And_F/02_Note_E',
  4205: 'content/beginner1/02_Note_E_And_F/03_Note_F',
  4206: 'content/beginner1/02_Note_E_And_F/04_Play_C_To_F',
  4207: 'content/beginner1/02_Note_E_And_F/05_Song_PIS',
  4208: 'content/beginner1/02_Note_E_And_F/06_Song_Play',
  4209: 'content/beginner1/03_Note_G_And_Five_Finger/01_Intro',
  4210: 'content/beginner1/03_Note_G_And_Five_Finger/02_Note_G',
  4211: 'content/beginner1/03_Note_G_And_Five_Finger/03_Five_Finger_Position',
  4212: 'content/beginner1/03_Note_G_And_Five_Finger/04_Play_C_To_G',
  4213: 'content/beginner1/03_Note_G_And_Five_Finger/05_Song_PIS',
  4214: 'content/beginner1/03_Note_G_And_Five_Finger/06_Song_Play',
  4215: 'content/beginner1/04_Rock_You_Quarter_Half_Note/04_Rhythm_Clap',
  4216: 'content/beginner1/04_Rock_You_Quarter_Half_Note/05_Rock_You_PIS',
  4217: 'content/beginner1/04_Rock_You_Quarter_Half_Note/06_Rock_You_Play',
  4218: 'content/beginner1/05_Left_Hand_C_Position/01_Intro',
  4219: 'content/beginner1/05_Left_Hand_C_Position/02_Left_Hand_C',
  4220: 'content/beginner1/05_Left_Hand_C_Position/03_Left_Hand_D_E',
  4221: 'content/beginner1/05_Left_Hand_C_Position/04_Left_Hand_F_G',
  4222: 'content/beginner1/05_Left_Hand_C_Position/05_Both_Hands',
  4223: 'content/beginner1/05_Left_Hand_C_Position/06_Song_PIS',
  4224: 'content/beginner1/05_Left_Hand_C_Position/07_Song_Play',
  4225: 'content/beginner1/06_Ode_To_Joy/01_Intro',
  4226: 'content/beginner1/06_Ode_To_Joy/02_Melody_Part_1',
  4227: 'content/beginner1/06_Ode_To_Joy/03_Melody_Part_2',
  4228: 'content/beginner1/06_Ode_To_Joy/04_Left_Hand',
  4229: 'content/beginner1/06_Ode_To_Joy/05_Both_Hands',
  4230: 'content/beginner1/06_Ode_To_Joy/06_Ode_To_Joy_PIS',
  4231: 'content/beginner1/06_Ode_To_Joy/07_Ode_To_Joy_Play',
  4232: 'content/beginner1/07_Whole_Note_And_Rests/01_Intro',
  4233: 'content/beginner1/07_Whole_Note_And_Rests/02_Whole_Note',
  4234: 'content/beginner1/07_Whole_Note_And_Rests/03_Quarter_Rest',
  4235: 'content/beginner1/07_Whole_Note_And_Rests/04_Half_Rest',
  4236: 'content/beginner1/07_Whole_Note_And_Rests/05_Rhythm_Practice',
  4237: 'content/beginner1/07_Whole_Note_And_Rests/06_Song_PIS',
  4238: 'content/beginner1/07_Whole_Note_And_Rests/07_Song_Play',
  4239: 'content/beginner1/08_Note_A_And_B/01_Intro',
  4240: 'content/beginner1/08_Note_A_And_B/02_Note_A',
  4241: 'content/beginner1/08_Note_A_And_B/03_Note_B',
  4242: 'content/beginner1/08_Note_A_And_B/04_Play_C_To_C',
  4243: 'content/beginner1/08_Note_A_And_B/05_Scale_Practice',
  4244: 'content/beginner1/08_Note_A_And_B/06_Song_PIS',
  4245: 'content/beginner1/08_Note_A_And_B/07_Song_Play',
  4246: 'content/beginner1/09_Sharps_And_Flats/01_Intro',
  4247: 'content/beginner1/09_Sharps_And_Flats/02_Black_Keys',
  4248: 'content/beginner1/09_Sharps_And_Flats/03_Sharp',
  4249: 'content/beginner1/09_Sharps_And_Flats/04_Flat',
  4250: 'content/beginner1/09_Sharps_And_Flats/05_Practice',
  4251: 'content/beginner1/09_Sharps_And_Flats/06_Song_PIS',
  4252: 'content/beginner1/09_Sharps_And_Flats/07_Song_Play',
  4253: 'content/beginner1/10_Eighth_Notes/01_Intro',
  4254: 'content/beginner1/10_Eighth_Notes/02_Eighth_Note',
  4255: 'content/beginner1/10_Eighth_Notes/03_Counting',
  4256: 'content/beginner1/10_Eighth_Notes/04_Rhythm_Practice',
  4257: 'content/beginner1/10_Eighth_Notes/05_Melody',
  4258: 'content/beginner1/10_Eighth_Notes/06_Song_PIS',
  4259: 'content/beginner1/10_Eighth_Notes/07_Song_Play',
  4260: 'content/beginner1/11_Chords/01_Intro',
  4261: 'content/beginner1/11_Chords/02_C_Chord',
  4262: 'content/beginner1/11_Chords/03_F_Chord',
  4263: 'content/beginner1/11_Chords/04_G_Chord',
  4264: 'content/beginner1/11_Chords/05_Chord_Song_PIS',
  4265: 'content/beginner1/11_Chords/06_Chord_Song_Play',
  4266: 'content/beginner1/12_Sonata/01_Intro',
  4267: 'content/beginner1/12_Sonata/02_Right_Hand',
  4268: 'content/beginner1/12_Sonata/03_Left_Hand',
  4269: 'content/beginner1/12_Sonata/04_Both_Hands',
  4270: 'content/beginner1/12_Sonata/05_Sonata_PIS',
});

/**
 * The two lesson tables are read as a pair by level: an intermediate learner gets 667, then 668,
 * so an edit to one needs a look at the other. The numbers carry no order, as beginner goes from
 * 674 down to 673. The song courses 16, 17 and 22 all lie on one run of `courseChain` (16, 34, 17,
 * 22, 26 and on), so the levels join the same run at different points. The touchkey courses have
 * no row there. `experimentContentIds` replaces only the lesson tables; song courses are still
 * read from here.
 */
export const contentIds = Object.freeze({
  /** First funnel lesson of each level. */
  funnelLessons: perLevel(674, 667, 739),
  /** Second funnel lesson of each level. */
  funnelLessonsNext: perLevel(673, 668, 740),
  /** The song course of each level. */
  songCourses: perLevel(16, 17, 22),
  /** Courses made for the on-screen keyboard. */
  touchkeyCourses: Object.freeze([18, 24, 23]) as readonly number[],
  fenwix2LessonStepIds,
});

/** Used instead of `contentIds` for the funnel lessons while the content experiment is on. */
export const experimentContentIds = Object.freeze({
  funnelLessons: perLevel(674, 58, 739),
  funnelLessonsNext: perLevel(673, 59, 740),
});

// Which course follows which; null ends a run.
const courseChain: ReadonlyMap<number, number | null> = new Map<number, number | null>([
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
]);

/** The course that follows `courseId`, or null when none follows or the course is not in the chain. */
export function getNextCourseID(courseId: number): number | null {
  // `get` yields undefined for a course without a row and null for the end of a run; `??` turns
  // both into null, so callers can't tell 3 (no row) from 7 (last of its run). One call takes one
  // step: from 35 repeated calls give 36, 11, 9, 10, then null. Runs may merge, as 20 and 36 both
  // lead to 11, so a course has one successor but not always one predecessor. No row leads back to
  // an earlier course, so a walk until null ends; a new row that closed a loop would make it
  // endless.
  return courseChain.get(courseId) ?? null;
}
