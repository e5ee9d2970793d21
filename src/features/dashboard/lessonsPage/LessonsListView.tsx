/*
 * Draws a course's lessons as a scrolling list, each row with its picture, texts and status. The
 * lessons come in as props, while progress is read from the store, so a change in progress updates
 * the statuses without new props. Long lists are drawn in stages: a first batch that fills the
 * window, then more rows, or all the rest as soon as the learner scrolls.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { isTablet } from '#/core/deviceHelpers';
import { contentIds } from '#/learning/contentIds';
import { LessonListItemPhone } from '#/ui/lists/LessonListItemPhone';
import { LessonListItemTablet } from '#/ui/lists/LessonListItemTablet';
import { useStagedCount } from '#/ui/lists/stagedDrawing';
import { usePressHandlers } from '#/ui/lists/usePressHandlers';
import { pageHeadlineHeight } from '#/ui/masterPage/PageHeadline';
import { SafeDimensions } from '#/ui/SafeDimensions';

import { contentPicture } from '../contentPicture';
import { getLessonRowStatus, lessonStatusText } from '../lessonStatus';

/**
 * Only the id is relied on; the other fields are unknown and are checked or converted where they
 * are used.
 */
export interface LessonRecord {
  id: number;
  name?: unknown;
  description?: unknown;
  picturefilename?: unknown;
}

export interface LessonsListViewProps {
  isTablet: boolean;
  courseId: unknown;
  courseName: string;
  goToLesson: (lessonId: number) => void;
  lessons: readonly LessonRecord[];
}

// Chosen once, when the module loads; a row is drawn again only when one of its values changes.
const LessonRow = memo(isTablet() ? LessonListItemTablet : LessonListItemPhone);
// The rows the list shows at most below the page's title bar, each at least its row's height;
// the others come after.
const ROWS_IN_VIEW = Math.ceil((SafeDimensions.get().height - pageHeadlineHeight(isTablet())) / (isTablet() ? 150 : 104));
const ROWS_PER_STEP = 4;

/**
 * A set built once at load, so the check per drawing needs no search through the ids.
 */
const SONG_COURSES: ReadonlySet<number> = new Set(Object.values(contentIds.songCourses));

/** Song courses show their pictures whole. */
export function showsFullPicture(courseId: unknown): boolean {
  // Number() lets an id that arrives as the string '12' match the number 12.
  return SONG_COURSES.has(Number(courseId));
}

/**
 * Anything but a string becomes an empty text, so a missing name or description cannot put a wrong
 * type into the row.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface ProgressState {
  userProgress?: { lessonProgress?: readonly unknown[] | null; lastStartedLesson?: unknown } | null;
}

export function LessonsListView({ courseId, goToLesson, lessons }: LessonsListViewProps) {
  // Progress and last started lesson are selected separately, so other changes in userProgress do
  // not redraw the list. Without userProgress both are undefined and the rows fall back to LEARN.
  const lessonProgress = useSelector((state: ProgressState) => state.userProgress?.lessonProgress);
  const lastStartedLesson = useSelector((state: ProgressState) => state.userProgress?.lastStartedLesson);
  const fullPicture = showsFullPicture(courseId);
  // The rows are memoised, so they are spared a redraw only while pressOf returns the same
  // function for the same id.
  const pressOf = usePressHandlers(goToLesson);
  // Null and non-object entries are dropped before counting, so the staged count matches the rows
  // that can be drawn and renderRow can read the id.
  const rows = lessons.filter((lesson) => lesson && typeof lesson === 'object');
  // If 700 points remain below the title bar, a phone begins with 7 rows (700 / 104, rounded up)
  // and a tablet with 5 (700 / 150).
  const { count, drawAll } = useStagedCount(rows.length, ROWS_IN_VIEW, ROWS_PER_STEP);
  const renderRow = (lesson: LessonRecord) => {
    const status = getLessonRowStatus(lesson.id, lastStartedLesson, lessonProgress);
    const rowId = `lessonlist_lessonID_${lesson.id}`;
    return (
      <LessonRow
        key={String(lesson.id)}
        id={lesson.id}
        testID={rowId}
        accessibilityLabel={rowId}
        imageUrl={contentPicture(lesson.picturefilename)}
        fullPicture={fullPicture}
        headline={text(lesson.name)}
        content={text(lesson.description)}
        status={status}
        statusText={lessonStatusText(status)}
        onPress={pressOf(lesson.id)}
      />
    );
  };
  // The scroll handler is attached only while rows are still to come; after that, scrolling costs
  // no calls.
  return (
    <ScrollView style={styles.list} testID="lessons-list" onScroll={count < rows.length ? drawAll : undefined} scrollEventThrottle={16}>
      {rows.slice(0, count).map(renderRow)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});
