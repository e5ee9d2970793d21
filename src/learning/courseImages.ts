// The course background pictures shipped with the app, one landscape picture per course of the
// published content; the step navigator and the current-lesson scroller draw them.
import course1 from '../assets/courseImages/course-1.jpg';
import course2 from '../assets/courseImages/course-2.jpg';
import course4 from '../assets/courseImages/course-4.jpg';
import course5 from '../assets/courseImages/course-5.jpg';
import course6 from '../assets/courseImages/course-6.jpg';
import course7 from '../assets/courseImages/course-7.jpg';
import course8 from '../assets/courseImages/course-8.jpg';
import course9 from '../assets/courseImages/course-9.jpg';
import course10 from '../assets/courseImages/course-10.jpg';
import course11 from '../assets/courseImages/course-11.jpg';
import course13 from '../assets/courseImages/course-13.jpg';
import course14 from '../assets/courseImages/course-14.jpg';
import course16 from '../assets/courseImages/course-16.jpg';
import course17 from '../assets/courseImages/course-17.jpg';
import course20 from '../assets/courseImages/course-20.jpg';
import course22 from '../assets/courseImages/course-22.jpg';
import course25 from '../assets/courseImages/course-25.jpg';
import course26 from '../assets/courseImages/course-26.jpg';
import course27 from '../assets/courseImages/course-27.jpg';
import course28 from '../assets/courseImages/course-28.jpg';
import course30 from '../assets/courseImages/course-30.jpg';
import course31 from '../assets/courseImages/course-31.jpg';
import course32 from '../assets/courseImages/course-32.jpg';
import course34 from '../assets/courseImages/course-34.jpg';
import course35 from '../assets/courseImages/course-35.jpg';
import course36 from '../assets/courseImages/course-36.jpg';
import course37 from '../assets/courseImages/course-37.jpg';

export type CourseImageSource = string | number;

const COURSE_IMAGES: Readonly<Record<string, CourseImageSource>> = Object.freeze({
  '1': course1,
  '2': course2,
  '4': course4,
  '5': course5,
  '6': course6,
  '7': course7,
  '8': course8,
  '9': course9,
  '10': course10,
  '11': course11,
  '13': course13,
  '14': course14,
  '16': course16,
  '17': course17,
  '20': course20,
  '22': course22,
  '25': course25,
  '26': course26,
  '27': course27,
  '28': course28,
  '30': course30,
  '31': course31,
  '32': course32,
  '34': course34,
  '35': course35,
  '36': course36,
  '37': course37,
});

const FALLBACK_COURSE = '4';

/** The picture of a course, looked up by its id as text; course 4's for any other id or none. */
export function courseImages(courseId?: number | string | null): CourseImageSource {
  const key = courseId === undefined || courseId === null ? '' : String(courseId);
  return Object.hasOwn(COURSE_IMAGES, key) ? COURSE_IMAGES[key]! : COURSE_IMAGES[FALLBACK_COURSE]!;
}

/** The course ids that have a picture of their own. */
export const courseImageIds: readonly number[] = Object.freeze(Object.keys(COURSE_IMAGES).map(Number));
