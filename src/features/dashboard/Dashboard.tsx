/*
 * Draws the dashboard's course list and navigation bar, or a full-screen view in their place while
 * offline or loading. Scroll events from the content are normalised into state and passed to the
 * bar, while course and lesson choices go straight to the callbacks in the props. Two local hooks
 * tie the loading animation and the recording manager to the life of the component.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { Fenwix2Bridge } from '#/core/nativeModules';
import { orientationHandler } from '#/core/navigation/orientationHandler';
import { createRecordingManager, type RecordingManager } from '#/learning/home/recordingManager';
import { appExit } from '#/platform/appExit';
import { tracker } from '#/tracking/tracker';
import { LottieLoader } from '#/ui/fullScreen/LottieLoader';
import { OfflineIndicator } from '#/ui/fullScreen/OfflineIndicator';
import { useHardwareBackPress } from '#/ui/fullScreen/useHardwareBackPress';
import { Colors } from '#/ui/tokens';

import type { CourseRecord } from './courseList/courseStatus';
import { getNormalisedScroll } from './dashboard/barLook';
import { ContentView } from './dashboard/ContentView';
import type { DrawerControllers } from './dashboard/drawerControllers';
import { songCourseOfLevel } from './dashboard/levels';
import { createLoadingAnimation, type LoadingAnimation } from './dashboard/loadingAnimation';
import { NavigationBar } from './dashboard/NavigationBar';

export interface DashboardStoreProps {
  showSpinner: boolean;
  showOffline: boolean;
  songCourseId: number;
  /**
   * May be null or undefined; it is passed on to the content view as it is.
   */
  courses: readonly CourseRecord[] | null | undefined;
  level: string;
  onChooseCourse: (courseId: number) => void;
  goToLesson: (lessonId: number) => void;
  resetCourse: () => void;
}

/**
 * The drawer controllers supply the open functions that the navigation bar's level and menu
 * buttons call.
 */
export type DashboardProps = DashboardStoreProps & DrawerControllers;

/** Shows the loading animation from a spinner's start until at least 2000 ms later. */
function useLoadingAnimation(showSpinner: boolean): boolean {
  const [shown, setShown] = useState(false);
  const animation = useRef<LoadingAnimation | null>(null);
  // Created on the first render only; later renders reuse the same object, so an animation under
  // way is not replaced.
  animation.current ??= createLoadingAnimation(setShown);
  // Starts with the first value, so a spinner already on at opening counts as no change. Only a
  // flip, such as false to true, is passed to the animation.
  const previous = useRef(showSpinner);
  useEffect(() => {
    if (previous.current === showSpinner) return;
    previous.current = showSpinner;
    animation.current?.spinnerChanged(showSpinner);
  }, [showSpinner]);
  useEffect(() => () => animation.current?.dispose(), []);
  return shown;
}

/** Keeps the trainer working through recorded audio while the dashboard is shown. */
function useRecordingManager(): void {
  const manager = useRef<RecordingManager | null>(null);
  manager.current ??= createRecordingManager(Fenwix2Bridge, tracker);
  useEffect(() => {
    // Held in a local so that the cleanup stops the same manager that was started.
    const current = manager.current;
    current?.startProcessing();
    return () => current?.stopProcessing();
  }, []);
}

export function Dashboard(props: DashboardProps): ReactElement {
  const { showSpinner, showOffline, songCourseId, courses, level, onChooseCourse, goToLesson, resetCourse } = props;
  // Held normalised: offsets past either end of the range set the same value, so nothing redraws.
  const [scroll, setScroll] = useState(0);
  const showAnimation = useLoadingAnimation(showSpinner);
  useRecordingManager();
  useEffect(() => {
    orientationHandler.setLandscape();
  }, []);

  const navigation = useContext(NavigationContext);
  const normalView = !showOffline && !showAnimation;
  // Back leaves the app from the dashboard itself; an open drawer answers first.
  const onBackButtonPressAndroid = () => {
    // False leaves the press unhandled while a full-screen view is up or another screen has the
    // focus. Without a navigation context the dashboard counts as focused.
    if (!normalView || !(navigation?.isFocused() ?? true)) return false;
    appExit.exitApp();
    return true;
  };
  useHardwareBackPress(onBackButtonPressAndroid);
  // The empty dependency list keeps one callback for the component's whole life, which is sound
  // because a state setter never changes.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setScroll(getNormalisedScroll(event.nativeEvent.contentOffset.y)),
    [],
  );

  // These returns must stay below every hook call, since React needs the same hooks in the same
  // order at each render. Offline comes first, so it also covers a running animation.
  if (showOffline) return <OfflineIndicator />;
  if (showAnimation) return <LottieLoader />;

  // The song course is worked out from the level, not from songCourseId, which only goes to the
  // content view.
  const onSongPress = () => onChooseCourse(songCourseOfLevel(level));
  return (
    <View style={styles.screen} testID="screen-Dashboard">
      <ContentView
        courses={courses}
        songCourseId={songCourseId}
        onChooseCourse={onChooseCourse}
        goToLesson={goToLesson}
        resetCourse={resetCourse}
        onScroll={onScroll}
      />
      <NavigationBar
        scroll={scroll}
        onLevelSelectorPress={props.LevelSelector.open}
        onHamburgerPress={props.NavigationMenu.open}
        onSongPress={onSongPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.BACKGROUND.NATIVE_GREY },
});
