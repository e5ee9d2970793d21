import { useRef } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { isOnAndroid } from '../../../core/deviceHelpers';
import { translate } from '../../../i18n/translate';
import { courseImages } from '../../../learning/courseImages';
import {
  getCourseInformation,
  getDashboardCurrentCourseLessonList,
  type ContentState,
  type CourseInformation,
} from '../../../learning/selectors';
import { SafeDimensions } from '../../../ui/SafeDimensions';
import { contentPicture } from '../contentPicture';
import { getLessonStatusText } from '../lessonStatus';
import { CurrentLessonHeader } from './CurrentLessonHeader';
import { CurrentLessonListItem } from './CurrentLessonListItem';

interface ScrollerLesson {
  id: number;
  name?: unknown;
  picturefilename?: unknown;
  level?: unknown;
}

export interface CurrentLessonScrollerProps {
  courseData: CourseInformation | undefined;
  lessonData: readonly ScrollerLesson[] | undefined;
  userProgress: { lessonProgress?: readonly unknown[] | null } | undefined;
  isTablet: boolean;
  onItemPress: (lessonId: number) => void;
}

/** Where the row starts: the current tile near the left edge. */
export function initialTileOffset(currentLessonIndex: number | undefined, windowWidth: number, tablet: boolean): number {
  const index = typeof currentLessonIndex === 'number' && currentLessonIndex > 0 ? currentLessonIndex : 0;
  return index * windowWidth * (tablet ? 0.37 : 0.46);
}

function pictureSource(source: string | number) {
  return typeof source === 'string' ? { uri: source } : source;
}

export function CurrentLessonScroller({ courseData, lessonData, userProgress, isTablet, onItemPress }: CurrentLessonScrollerProps) {
  const { width, height } = SafeDimensions.get();
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // The course whose row was placed at its current tile; a level change brings another course.
  const placedFor = useRef<unknown>(null);

  // Without content there is no dashboard lesson yet: the area keeps its place, empty.
  if (!courseData || !lessonData || lessonData.length === 0) {
    return <View style={{ height: height / 1.2 }} testID="current-lesson-scroller-empty" />;
  }

  const started = Array.isArray(userProgress?.lessonProgress) ? userProgress.lessonProgress : [];
  const noUserProgress = started.length === 0;
  const current = courseData.currentLessonIndex;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };
  const onContentSizeChange = (contentWidth: number) => {
    if (placedFor.current !== courseData.image) {
      placedFor.current = courseData.image;
      const x = initialTileOffset(current, width, isTablet);
      offset.current = x;
      scroller.current?.scrollTo({ x, animated: false });
    }
    // A shorter row (after a level change) would leave the view past its end.
    if (isOnAndroid() && contentWidth < offset.current + width) scroller.current?.scrollToEnd({ animated: false });
  };

  return (
    <ImageBackground
      source={pictureSource(courseImages(courseData.image))}
      style={[styles.background, { height: height / 1.2, paddingTop: height * (isTablet ? 0.35 : 0.18) }]}
      resizeMode="cover"
      testID="current-lesson-scroller"
    >
      <CurrentLessonHeader
        coursename={courseData.name}
        onCurrentLessonText={translate('currentLessonIndex')}
        index={current + 1}
        totalNumber={lessonData.length}
      />
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        style={styles.row}
        contentContainerStyle={[styles.tiles, { paddingBottom: isTablet ? '5%' : '2%' }]}
        testID="current-lesson-tiles"
      >
        {lessonData.map((lesson, i) => {
          const isLessonStarted = started.includes(lesson.id);
          const isLastStartedLesson = i === current;
          return (
            <CurrentLessonListItem
              key={String(lesson.id)}
              id={lesson.id}
              isFirst={i === 0}
              isLastStartedLesson={isLastStartedLesson}
              isLessonStarted={isLessonStarted}
              noUserProgress={noUserProgress}
              onPress={onItemPress}
              lessonPicture={contentPicture(lesson.picturefilename)}
              lessonName={typeof lesson.name === 'string' ? lesson.name : ''}
              buttonText={getLessonStatusText(isLastStartedLesson, isLessonStarted, noUserProgress)}
              lessonIndex={`${translate('lesson')} ${i + 1}`}
              level={lesson.level}
            />
          );
        })}
      </ScrollView>
    </ImageBackground>
  );
}

/** The scroller as the dashboard draws it, fed from the store. */
export function ConnectedCurrentLessonScroller(props: Pick<CurrentLessonScrollerProps, 'isTablet' | 'onItemPress'>) {
  const lessonData = useSelector((state: ContentState) => getDashboardCurrentCourseLessonList(state), shallowEqual);
  const courseData = useSelector((state: ContentState) => getCourseInformation(state), sameCourseInformation);
  const userProgress = useSelector((state: { userProgress?: CurrentLessonScrollerProps['userProgress'] }) => state.userProgress);
  return <CurrentLessonScroller {...props} lessonData={lessonData} courseData={courseData} userProgress={userProgress} />;
}

// The selector makes a new record at each call; equal fields mean nothing changed.
function sameCourseInformation(a: CourseInformation | undefined, b: CourseInformation | undefined): boolean {
  return a === b || (!!a && !!b && a.image === b.image && a.name === b.name && a.currentLessonIndex === b.currentLessonIndex);
}

const styles = StyleSheet.create({
  background: { alignSelf: 'stretch', overflow: 'hidden' },
  row: { flexGrow: 1 },
  tiles: { alignItems: 'flex-end', paddingLeft: 40, paddingRight: 25, flexGrow: 1 },
});
