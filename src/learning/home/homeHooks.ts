import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { environmentConfig } from '#/core/environmentConfig';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { useAppDispatch } from '#/core/store/storeHooks';
import { type FunnelSelectorState, getIsFunnelActive, setFunnelPage } from '#/features/funnel/funnelSlice';
import { type DeviceSetupRootState, generateMidiSound } from '#/features/setup/deviceSetupSlice';
import { translate } from '#/i18n/translate';
import { appState } from '#/platform/appState';
import { orientationLock, type OrientationReport } from '#/platform/orientationLock';
import { systemAlert } from '#/platform/systemAlert';
import { Logger } from '#/tracking/logger';

import { clearLessonData } from '../lessonSlice';
import { getCurrentLessonId, getCurrentStepId } from '../selectors/contentSelectors';
import { DEBUG_ACCESS_WINDOW_MS, getDebugAccess } from '../userProgressSelectors';
import { readStoredTime, type UserProgressState } from '../userProgressSlice';
import { HomeEventType } from './homeEvents';
import { homeService } from './homeService';
import type { FunnelConfig } from './HomeView';
import { trackingAdapter } from './trackingAdapter';

// The pieces of the native home's screen, each with the events or store values it answers.

type HomeRootState = FunnelSelectorState &
  DeviceSetupRootState & {
    userProgress: UserProgressState;
  };

const isLandscape = (report: OrientationReport | undefined) => report === 'landscape-left' || report === 'landscape-right';

/**
 * True once the screen has reported landscape, and from then on. The current report is read
 * at once and the listener is in place before the screen sets its own lock, so a report that
 * comes in between is not missed.
 */
export function useOrientationRenderCheck(): boolean {
  const wasLandscape = useRef(false);
  const [report, setReport] = useState<OrientationReport | undefined>(() => {
    const current = orientationLock.getReportedOrientation();
    if (isLandscape(current)) wasLandscape.current = true;
    return current;
  });
  useLayoutEffect(
    () =>
      orientationLock.addLockListener((next) => {
        if (isLandscape(next)) wasLandscape.current = true;
        else if (wasLandscape.current) Logger.logError('Home orientation lock changed from landscape after rendering');
        setReport(next);
      }),
    [],
  );
  return isLandscape(report) || wasLandscape.current;
}

/** While the funnel runs, the step and lesson it is at; the same record while both stay. */
export function useFunnelConfig(): FunnelConfig | null {
  const lessonId = useSelector(getCurrentLessonId as (state: HomeRootState) => number | null);
  const stepId = useSelector(getCurrentStepId as (state: HomeRootState) => number | null);
  const active = useSelector(getIsFunnelActive);
  const finished = useSelector((state: HomeRootState) => Boolean(state.funnel.funnelFinished));
  return useMemo(() => {
    if (!active || finished) return null;
    const config: FunnelConfig = {};
    if (stepId !== null) config.stepId = stepId;
    if (lessonId !== null) config.lessonId = lessonId;
    return config;
  }, [active, finished, stepId, lessonId]);
}

export function useFunnelStepNavListeners(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const toDifficulty = () => {
      dispatch(setFunnelPage(PAGES.FUNNEL_DIFFICULTY));
      getNavigator().navigate(PAGES.FUNNEL_DIFFICULTY);
    };
    const close = homeService.addListener(HomeEventType.HomeEventFunnelStepNavCloseButtonPressed, () => {
      systemAlert.alert(translate('funnel_trainer_exit_title'), translate('funnel_trainer_exit_text'), [
        {
          text: translate('yes'),
          onPress: () => {
            toDifficulty();
            dispatch(clearLessonData());
          },
        },
        { text: translate('no'), style: 'destructive' },
      ]);
    });
    const next = homeService.addListener(HomeEventType.HomeEventFunnelStepNavNextButtonPressed, toDifficulty);
    return () => {
      close.remove();
      next.remove();
    };
  }, [dispatch]);
}

/** The native home sounds MIDI input itself only when the app says so. */
export function useInjectHomeBridgeValues(): void {
  const flag = useSelector(generateMidiSound);
  useEffect(() => {
    homeService.setGenerateMidiSound(flag);
  }, [flag]);
}

export function useTrackingListeners(): void {
  useEffect(() => {
    const subscription = homeService.addListener(HomeEventType.HomeEventTracking, (message) =>
      trackingAdapter(message as Parameters<typeof trackingAdapter>[0]),
    );
    return () => subscription.remove();
  }, []);
}

// The native home is one for the whole run; this mirrors the debug mode it was last given.
let nativeDebugMode = false;

/** Forgets the mirrored debug mode (tests start from a fresh native home). */
export function resetHomeDebugMode(): void {
  nativeDebugMode = false;
}

/**
 * Debug mode while debug access holds (always in builds that force the debug panel); off again
 * when the window ends, checked by a timer, on each return to the foreground and after a restore.
 */
export function useHomeDebugMode(): boolean {
  const store = useStore<HomeRootState>();
  const grantedAt = useSelector((state: HomeRootState) => state.userProgress?.debugAccessTime ?? null);
  const access = useSelector((state: HomeRootState) => getDebugAccess(state));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = (announce: boolean) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const forced = environmentConfig.FORCE_DEBUG_PANEL;
      const state = store.getState();
      if (forced || getDebugAccess(state)) {
        if (announce || !nativeDebugMode) homeService.setDebug(true);
        nativeDebugMode = true;
        const granted = readStoredTime(state.userProgress?.debugAccessTime);
        if (!forced && granted !== null) {
          timer = setTimeout(() => check(false), Math.max(0, granted + DEBUG_ACCESS_WINDOW_MS - Date.now()));
        }
      } else if (nativeDebugMode) {
        homeService.setDebug(false);
        nativeDebugMode = false;
      }
    };
    check(true);
    const foreground = appState.addEventListener('change', (next) => {
      if (next === 'active') check(false);
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      foreground.remove();
    };
  }, [store, grantedAt]);
  return access;
}
