/*
 * Gathers what the dashboard needs from the Redux store, adds the operations its page can call,
 * and passes both on as one set of props. Nothing is held in local state: an operation dispatches,
 * the store changes, and the selectors bring the new values back into the props.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { useAppDispatch } from '#/core/store/storeHooks';
import { selectNavigateAndTrackLesson } from '#/learning/lessonOpening';
import { type ContentState, type ScreenTestState, selectors } from '#/learning/selectors';
import { setCurrentCourse } from '#/learning/userProgressActions';

import type { CourseRecord } from './courseList/courseStatus';
import { Dashboard, type DashboardStoreProps } from './Dashboard';
import { DrawerMenu } from './DrawerMenu';

type DashboardState = ContentState & ScreenTestState;

/**
 * The navigator is fetched at each call, so none has to exist when the module loads.
 */
const navigate = (page: string) => getNavigator().navigate(page);

/** The dashboard route: the store-bound dashboard inside its drawers. */
export function DashboardWithMenus() {
  // Called as a plain function and not drawn as an element, so any hook inside it would count as
  // this component's own and must run on every drawing.
  return DrawerMenu(useDashboardStoreProps(), Dashboard);
}

function useDashboardStoreProps(): DashboardStoreProps {
  const dispatch = useAppDispatch();
  const showSpinner = useSelector((state: DashboardState) => selectors.showDashboardSpinner(state));
  const showOffline = useSelector((state: DashboardState) => selectors.showOfflineIndicator(state));
  const songCourseId = useSelector((state: DashboardState) => selectors.content.getSongCourse(state));
  // Null or undefined when the course data is absent; the cast only names the shape and checks
  // nothing at run time.
  const courses = useSelector((state: DashboardState) => state.appData?.courses?.data as readonly CourseRecord[] | null | undefined);
  const level = useSelector((state: DashboardState) => selectors.content.getUserLevel(state));
  // Made once per dispatch, so the page's rows keep their handlers across drawings.
  const operations = useMemo(
    () => ({
      onChooseCourse: (courseId: number) => {
        // The course is dispatched before the page changes, so the lessons page does not open on
        // the previous choice.
        dispatch(setCurrentCourse(courseId));
        navigate(PAGES.LESSONS);
      },
      goToLesson: (lessonId: number) => dispatch(selectNavigateAndTrackLesson(lessonId, navigate)),
      resetCourse: () => dispatch(setCurrentCourse(null)),
    }),
    [dispatch],
  );
  return { showSpinner, showOffline, songCourseId, courses, level, ...operations };
}
