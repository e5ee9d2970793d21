import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { isTablet } from '../../../core/deviceHelpers';
import { contentIds } from '../../../learning/contentIds';
import { LessonListItemPhone } from '../../../ui/lists/LessonListItemPhone';
import { LessonListItemTablet } from '../../../ui/lists/LessonListItemTablet';
import { contentPicture } from '../contentPicture';
import { getLessonRowStatus, lessonStatusText } from '../lessonStatus';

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

// Chosen once, when the module loads.
const LessonRow = isTablet() ? LessonListItemTablet : LessonListItemPhone;

const SONG_COURSES: ReadonlySet<number> = new Set(Object.values(contentIds.songCourses));

/** Song courses show their pictures whole. */
export function showsFullPicture(courseId: unknown): boolean {
  return SONG_COURSES.has(Number(courseId));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface ProgressState {
  userProgress?: { lessonProgress?: readonly unknown[] | null; lastStartedLesson?: unknown } | null;
}

export function LessonsListView({ courseId, goToLesson, lessons }: LessonsListViewProps) {
  const lessonProgress = useSelector((state: ProgressState) => state.userProgress?.lessonProgress);
  const lastStartedLesson = useSelector((state: ProgressState) => state.userProgress?.lastStartedLesson);
  const fullPicture = showsFullPicture(courseId);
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
        onPress={() => goToLesson(lesson.id)}
      />
    );
  };
  return (
    <ScrollView style={styles.list} testID="lessons-list">
      {lessons.filter((lesson) => lesson && typeof lesson === 'object').map(renderRow)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});
