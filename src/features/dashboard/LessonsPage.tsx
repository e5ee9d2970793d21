import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { isTablet } from '#/core/deviceHelpers';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { useAppDispatch } from '#/core/store/storeHooks';
import { hasLoadedContent } from '#/learning/appDataSlice';
import { selectNavigateAndTrackLesson } from '#/learning/lessonOpening';
import { type ContentState, getCurrentCourseId, getCurrentCourseName, getLessonCollection } from '#/learning/selectors';
import { ActivityLoader } from '#/ui/fullScreen/ActivityLoader';
import { MasterPage } from '#/ui/masterPage/MasterPage';

import { LessonsListView } from './lessonsPage/LessonsListView';

type LessonsPageState = ContentState & { appData?: { dataCondition?: unknown } | null };

export interface LessonsPageProps {
  route?: { params?: { courseId?: unknown } | null };
}

const tablet = isTablet();
const navigate = (page: string) => getNavigator().navigate(page);

/** The lessons of the current course in the older page frame; back leads to the dashboard in use. */
export function LessonsPage({ route }: LessonsPageProps) {
  const dispatch = useAppDispatch();
  const courseName = useSelector((state: LessonsPageState) => getCurrentCourseName(state));
  const courseId = useSelector((state: LessonsPageState) => getCurrentCourseId(state));
  const lessons = useSelector((state: LessonsPageState) => getLessonCollection(state, courseId), shallowEqual);
  const loaded = useSelector((state: LessonsPageState) => hasLoadedContent(state));
  const goToLesson = useCallback((lessonId: number) => dispatch(selectNavigateAndTrackLesson(lessonId, navigate)), [dispatch]);

  // A link may name the course; it decides the pictures, the store's course the title and list.
  const linkedCourse = route?.params?.courseId;
  const getPageContent = () =>
    loaded ? (
      <LessonsListView
        isTablet={tablet}
        courseId={linkedCourse ?? courseId}
        courseName={courseName}
        goToLesson={goToLesson}
        lessons={lessons}
      />
    ) : (
      <ActivityLoader />
    );

  // Fills the route's card, whose height on the web only has a minimum, so the list scrolls inside.
  return (
    <View style={StyleSheet.absoluteFill}>
      <MasterPage
        pageTitle={courseName}
        onBackPress={() => navigate(PAGES.DASHBOARD)}
        content={getPageContent()}
        testID="screen-LessonsPage"
      />
    </View>
  );
}
