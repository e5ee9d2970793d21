import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { isTablet } from '../../../core/deviceHelpers';
import { translate } from '../../../i18n/translate';
import { CoursesListView } from '../courseList/CoursesListView';
import type { CourseRecord } from '../courseList/courseStatus';
import { ConnectedCurrentLessonScroller } from '../currentLesson/CurrentLessonScroller';
import { FeaturedSongsList } from '../featuredSongs/FeaturedSongsList';

export interface ContentViewProps {
  courses: readonly CourseRecord[] | null | undefined;
  songCourseId: number;
  onChooseCourse: (courseId: number) => void;
  goToLesson: (lessonId: number) => void;
  resetCourse: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const tablet = isTablet();

/** The dashboard's page: the current-lesson scroller and the featured songs over the course list. */
export function ContentView({ courses, songCourseId, onChooseCourse, goToLesson, resetCourse, onScroll }: ContentViewProps) {
  // Without a current course, closing the lesson leads back here rather than to a lessons page.
  const onLessonPress = (lessonId: number) => {
    resetCourse();
    goToLesson(lessonId);
  };
  const header = (
    <View testID="dashboard">
      <ConnectedCurrentLessonScroller isTablet={tablet} onItemPress={onLessonPress} />
      <FeaturedSongsList header={translate('featured_songs')} onItemPress={onLessonPress} onSeeAllPress={() => onChooseCourse(songCourseId)} />
    </View>
  );
  return <CoursesListView onScroll={onScroll} scrollEventThrottle={16} courses={courses} onChooseCourse={onChooseCourse} header={header} />;
}
