/*
 * Draws the native home once landscape has been reported, and connects it to the app's store and
 * navigator. Hooks push debug and sound values to the native side and listen to its events, while
 * the component itself answers the profile and assessment events. Listening and locking do not
 * depend on drawing: they also happen when the component returns null.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isOnAndroid } from '#/core/deviceHelpers';
import { Fenwix2Bridge } from '#/core/nativeModules';
import { getNavigator } from '#/core/navigation/navigationService';
import { orientationHandler } from '#/core/navigation/orientationHandler';
import { PAGES } from '#/core/navigation/pages';
import { shouldUseNewHome } from '#/core/navigationSlice';
import { useAppDispatch } from '#/core/store/storeHooks';
import { Logger } from '#/tracking/logger';
import { tracker } from '#/tracking/tracker';

import { requestAppRatingDialog } from '../lessonOpening';
import { ESurveyAnswer, HomeEventType } from './homeEvents';
import {
  useFunnelConfig,
  useFunnelStepNavListeners,
  useHomeDebugMode,
  useInjectHomeBridgeValues,
  useOrientationRenderCheck,
  useTrackingListeners,
} from './homeHooks';
import { homeService } from './homeService';
import { HomeView, type HomeViewConfig } from './HomeView';
import { createRecordingManager } from './recordingManager';

// The home page on iOS: the native home fills the screen; this side hands it its
// configuration and answers its events. On Android nothing is drawn.

const RATED_ANSWERS: ReadonlySet<unknown> = new Set([ESurveyAnswer.Good, ESurveyAnswer.Excellent]);

/**
 * Event payloads are untyped, so anything but an object, null included, reads as undefined and is
 * handled as a missing answer.
 */
function readAnswer(payload: unknown): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as { Answer?: unknown }).Answer : undefined;
}

export function Home() {
  const funnelConfig = useFunnelConfig();
  useHomeDebugMode();
  const useNewHome = useSelector(shouldUseNewHome);
  useTrackingListeners();
  useFunnelStepNavListeners();
  useInjectHomeBridgeValues();
  const dispatch = useAppDispatch();
  const orientationReady = useOrientationRenderCheck();

  // After the orientation listener is in place, so the report of this lock is heard.
  useLayoutEffect(() => {
    orientationHandler.setLandscape();
  }, []);

  useEffect(() => {
    // Created inside the effect, so each attachment has its own manager and the cleanup stops
    // exactly that one.
    const recordingManager = createRecordingManager(Fenwix2Bridge, tracker);
    const profile = homeService.addListener(HomeEventType.HomeEventShowProfile, () => {
      getNavigator().navigate(PAGES.PROFILE_SCREEN);
    });
    const assessment = homeService.addListener(HomeEventType.HomeEventLessonAssessmentCompleted, (payload) => {
      const answer = readAnswer(payload);
      if (answer === undefined || answer === null) {
        Logger.logError('HomeEventLessonAssessmentCompleted: no answer passed to the bridge');
        return;
      }
      // Only good or excellent leads to the rating dialog.
      if (RATED_ANSWERS.has(answer)) dispatch(requestAppRatingDialog());
    });
    return () => {
      recordingManager.stopProcessing();
      profile.remove();
      assessment.remove();
    };
  }, [dispatch]);

  // Memoised so that the view gets the same object until the funnel configuration changes; the
  // initial deep link is read again only then.
  const config = useMemo<HomeViewConfig>(() => ({ initialDeepLink: getNavigator().getInitialDeepLink(), funnelConfig }), [funnelConfig]);

  // Comes after every hook: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (!orientationReady || isOnAndroid() || !useNewHome) return null;
  return (
    <View style={styles.fill} testID="screen-Home">
      <HomeView config={config} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
