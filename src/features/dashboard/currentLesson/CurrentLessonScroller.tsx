import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { isOnAndroid } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { courseImages } from '#/learning/courseImages';
import { type ContentState, type CourseInformation, getCourseInformation, getDashboardCurrentCourseLessonList } from '#/learning/selectors';
import { PlainPicture } from '#/ui/image/PlainPicture';
import { useStagedCount } from '#/ui/lists/stagedDrawing';
import { SafeDimensions } from '#/ui/SafeDimensions';

import { contentPicture } from '../contentPicture';
import { getLessonStatusText } from '../lessonStatus';
import { CurrentLessonHeader } from './CurrentLessonHeader';
import { CurrentLessonListItem, CurrentLessonTileSlot } from './CurrentLessonListItem';
import { initialTileOffset, rowContentWidth, tilesInView } from './tileGeometry';

export { initialTileOffset } from './tileGeometry';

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

// Tiles drawn per step after the ones in view.
const TILES_PER_STEP = 2;

export function CurrentLessonScroller({ courseData, lessonData, userProgress, isTablet, onItemPress }: CurrentLessonScrollerProps) {
  const { width, height } = SafeDimensions.get();
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // The course whose row was placed at its current tile; a level change brings another course.
  const placedFor = useRef<unknown>(null);
  const placedAt = useRef(0);
  const count = lessonData?.length ?? 0;
  const current = courseData?.currentLessonIndex ?? 0;
  const start = initialTileOffset(current, width, isTablet);
  // The tiles in view first; the others, nearest first, in the following steps.
  const [firstInView, lastInView] = tilesInView(count, start, width, isTablet);
  const spreadNeeded = Math.max(firstInView, count - 1 - lastInView);
  const { count: spread, drawAll } = useStagedCount(spreadNeeded, 0, TILES_PER_STEP);
  const contentWidth = rowContentWidth(count, width, isTablet);

  // Before the first paint: the row starts at the current tile, and on Android a row shorter
  // than where it stands (after a level change) is shown from its end.
  useLayoutEffect(() => {
    if (count === 0) return;
    if (placedFor.current !== courseData?.image) {
      placedFor.current = courseData?.image;
      offset.current = start;
      placedAt.current = start;
      scroller.current?.scrollTo({ x: start, animated: false });
    }
    if (isOnAndroid() && contentWidth < offset.current + width) scroller.current?.scrollToEnd({ animated: false });
  }, [count, courseData?.image, start, contentWidth, width]);

  // Without content there is no dashboard lesson yet: the area keeps its place, empty.
  if (!courseData || !lessonData || lessonData.length === 0) {
    return <View style={{ height: height / 1.2 }} testID="current-lesson-scroller-empty" />;
  }

  const started = Array.isArray(userProgress?.lessonProgress) ? userProgress.lessonProgress : [];
  const noUserProgress = started.length === 0;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    // The learner moves the row (the row's own placement also reports a scroll): draw every tile.
    if (spread < spreadNeeded && Math.abs(x - placedAt.current) > 1) drawAll();
  };

  return (
    <View
      style={[styles.background, { height: height / 1.2, paddingTop: height * (isTablet ? 0.35 : 0.18) }]}
      testID="current-lesson-scroller"
    >
      <PlainPicture source={courseImages(courseData.image)} style={StyleSheet.absoluteFill} />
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
        style={styles.row}
        contentContainerStyle={[styles.tiles, { paddingBottom: isTablet ? '5%' : '2%' }]}
        testID="current-lesson-tiles"
      >
        {lessonData.map((lesson, i) => {
          if (i < firstInView - spread || i > lastInView + spread)
            return <CurrentLessonTileSlot key={String(lesson.id)} isFirst={i === 0} />;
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
    </View>
  );
}

/** The scroller as the dashboard draws it, fed from the store. */
function ConnectedScroller(props: Pick<CurrentLessonScrollerProps, 'isTablet' | 'onItemPress'>) {
  const lessonData = useSelector((state: ContentState) => getDashboardCurrentCourseLessonList(state), shallowEqual);
  const courseData = useSelector((state: ContentState) => getCourseInformation(state), sameCourseInformation);
  // Only the started lessons count: choosing a course or a lesson changes the record, not the row.
  const lessonProgress = useSelector(
    (state: { userProgress?: CurrentLessonScrollerProps['userProgress'] }) => state.userProgress?.lessonProgress,
  );
  const userProgress = useMemo(() => ({ lessonProgress }), [lessonProgress]);
  return <CurrentLessonScroller {...props} lessonData={lessonData} courseData={courseData} userProgress={userProgress} />;
}

export const ConnectedCurrentLessonScroller = memo(ConnectedScroller);

// Equal fields mean nothing changed.
function sameCourseInformation(a: CourseInformation | undefined, b: CourseInformation | undefined): boolean {
  return a === b || (!!a && !!b && a.image === b.image && a.name === b.name && a.currentLessonIndex === b.currentLessonIndex);
}

const styles = StyleSheet.create({
  background: { alignSelf: 'stretch', overflow: 'hidden' },
  row: { flexGrow: 1 },
  tiles: { alignItems: 'flex-end', paddingLeft: 40, paddingRight: 25, flexGrow: 1 },
});
