import { memo, useCallback, useMemo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { SafeDimensions } from '#/ui/SafeDimensions';

import { courseRowsInView, CoursesListView } from '../courseList/CoursesListView';
import type { CourseRecord } from '../courseList/courseStatus';
import { ConnectedCurrentLessonScroller } from '../currentLesson/CurrentLessonScroller';
import { FeaturedSongsList } from '../featuredSongs/FeaturedSongsList';
import { cardSize } from '../featuredSongs/FeaturedSongsListItem';

export interface ContentViewProps {
  courses: readonly CourseRecord[] | null | undefined;
  songCourseId: number;
  onChooseCourse: (courseId: number) => void;
  goToLesson: (lessonId: number) => void;
  resetCourse: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const tablet = isTablet();
// Above the courses lie the scroller, H / 1.2 high, and at least a row of song cards.
const { width: windowWidth, height: windowHeight } = SafeDimensions.get();
const rowsInView = courseRowsInView(windowHeight, windowHeight / 1.2 + cardSize(windowWidth).height);

/** The dashboard's page: the current-lesson scroller and the featured songs over the course list. */
function Content({ courses, songCourseId, onChooseCourse, goToLesson, resetCourse, onScroll }: ContentViewProps) {
  // Without a current course, closing the lesson leads back here rather than to a lessons page.
  const onLessonPress = useCallback(
    (lessonId: number) => {
      resetCourse();
      goToLesson(lessonId);
    },
    [resetCourse, goToLesson],
  );
  const onSeeAllPress = useCallback(() => onChooseCourse(songCourseId), [onChooseCourse, songCourseId]);
  const header = useMemo(
    () => (
      <View testID="dashboard">
        <ConnectedCurrentLessonScroller isTablet={tablet} onItemPress={onLessonPress} />
        <FeaturedSongsList header={translate('featured_songs')} onItemPress={onLessonPress} onSeeAllPress={onSeeAllPress} />
      </View>
    ),
    [onLessonPress, onSeeAllPress],
  );
  return (
    <CoursesListView
      onScroll={onScroll}
      scrollEventThrottle={16}
      courses={courses}
      onChooseCourse={onChooseCourse}
      header={header}
      rowsInView={rowsInView}
    />
  );
}

// The bar's scroll state changes often; the page is drawn again only when its own values do.
export const ContentView = memo(Content);
