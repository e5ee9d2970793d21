import { type ComponentType, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { CODE_FETCH_RETRY_MS, lazyModule, loadEventually } from '#/core/lazyModule';
import { SplashScreen } from '#/core/nativeModules';
import { PAGES } from '#/core/navigation/pages';
import { useAppCoordinators } from '#/features/authentication/coordinators/AppCoordinatorsContext';
import { translate } from '#/i18n/translate';
import { useSafeAreaInsets } from '#/platform/safeAreaInsets';
import { Logger } from '#/tracking/logger';
import { trackingFormatter } from '#/tracking/trackingFormatter';
import { uiTracker } from '#/tracking/uiTracker';
import { useDrawnAhead } from '#/ui/effects/drawnAhead';
import { afterNextPaint } from '#/ui/lists/stagedDrawing';
import { FenwixLogo } from '#/ui/logo/FenwixLogo';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { ScrollColumn } from '#/ui/scroll/ScrollColumn';
import { Colors, Devices } from '#/ui/tokens';
import { Typography } from '#/ui/typography/Typography';

import { BottomButtons } from './BottomButtons';
import { ButtonTrackEventsMap, type WelcomeButtonName } from './buttonTrackEvents';
import { PebbleOverlay } from './PebbleOverlay';
import { EXIT_DURATION_MS, useAnimation } from './useAnimation';
import { useNotifications } from './useNotifications';
import type { WelcomeVideoProps } from './WelcomeVideo';

// Chosen once, when the screen is first loaded.
const tablet = isTablet();
const WIDE_WINDOW = 1200;

export interface WelcomeScreenProps {
  /**
   * The screen a way out leads to, drawn ahead (hidden, off the page) while the exit plays, so
   * that its real drawing at the exit's end finds its code warm.
   */
  drawAhead?: (way: WelcomeButtonName) => ReactNode;
  /** What that drawing waits for: the code of the screen the way out leads to. */
  prepareAhead?: (way: WelcomeButtonName) => Promise<unknown> | undefined;
}

// The clip's player comes in a chunk of its own: nothing of it is drawn in the first frame.
const welcomeVideoCode = lazyModule(() => import('./WelcomeVideo'), 'welcome video');

/** The first screen of a new learner: a looping clip, pebbles, and the ways into sign-up and login. */
export function WelcomeScreen({ drawAhead, prepareAhead }: WelcomeScreenProps = {}) {
  const { coordinators } = useAppCoordinators();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_WINDOW;
  const { handleCheckPermissions } = useNotifications();
  const animation = useAnimation();
  const ahead = useDrawnAhead(drawAhead, prepareAhead);
  const { drawAhead: startDrawingAhead } = ahead;
  const { animateOnInit, animateOnButtonPress, videoOpacityStyles, pebbleBottomAnimatedStyles, pebbleTopAnimatedStyles } = animation;

  // The clip is hidden until the intro's fade, yet a video element's set-up (the browser's media
  // styles, its player) would hold the screen's first frame: it is drawn once that frame has been
  // painted, long before the fade brings it into view, and its code is fetched then.
  const [WelcomeVideoView, setWelcomeVideoView] = useState<ComponentType<WelcomeVideoProps>>();
  useEffect(() => {
    let shown = true;
    const cancel = afterNextPaint(() => {
      void loadEventually(welcomeVideoCode, CODE_FETCH_RETRY_MS).then((code) => {
        if (shown && code) setWelcomeVideoView(() => code.WelcomeVideo);
      });
    });
    return () => {
      shown = false;
      cancel();
    };
  }, []);

  useEffect(() => {
    animateOnInit().start(() => {
      SplashScreen.trackConsentAfterAnimation().catch(() => undefined);
    });
  }, [animateOnInit]);

  // One way out at a time: a second press during the prompt or the exit would start a second
  // coordinator. Free again once the coordinator has moved on, for when the learner comes back.
  const leaving = useRef(false);
  const leave = useCallback(
    (buttonName: WelcomeButtonName, start: () => unknown) => {
      if (leaving.current) return;
      leaving.current = true;
      uiTracker.trackButtonClick(buttonName, trackingFormatter.formatTrackedPage(PAGES.WELCOME_SCREEN)).catch(() => undefined);
      startDrawingAhead(buttonName);
      handleCheckPermissions(() => {
        // The next screen comes once the exit's time has run out. The animation reports its end
        // on the first frame after that time, and each of its two steps may end a frame late; the
        // timer does not wait for those frames. Whichever comes first starts the coordinator.
        let started = false;
        const goOn = () => {
          if (started) return;
          started = true;
          clearTimeout(timer);
          Promise.resolve()
            .then(start)
            .catch((error: unknown) => Logger.logError(`Welcome screen could not start: ${String(error)}`))
            .finally(() => {
              leaving.current = false;
            });
        };
        const timer = setTimeout(goOn, EXIT_DURATION_MS);
        animateOnButtonPress().start(goOn);
      });
    },
    [handleCheckPermissions, animateOnButtonPress, startDrawingAhead],
  );
  const onStartButtonPress = useCallback(
    () => leave(ButtonTrackEventsMap.Signup, () => coordinators.SignUpCoordinator?.start()),
    [leave, coordinators],
  );
  const onAlreadyAccountButtonPress = useCallback(
    () => leave(ButtonTrackEventsMap.Login, () => coordinators.LoginFlowCoordinator?.start()),
    [leave, coordinators],
  );

  // The flag's presence picks the preset, so only the chosen one is handed over.
  const big = !tablet || wide;
  const titlePreset = big ? { Title_Big: true } : { Title_Regular: true };
  const descriptionPreset = big ? { Paragraph_Big: true } : { Paragraph_Regular: true };
  const titleProps = { titleSize: wide ? 'large' : 'medium' };
  const texts = (
    <>
      <Typography {...titlePreset} Primary_Shades_Dark centered={!tablet} testID="welcome title">
        {translate('welcome_screen_title')}
      </Typography>
      <Typography {...descriptionPreset} Primary_Shades_Dark centered={!tablet} style={styles.description} testID="welcome description">
        {translate('welcome_screen_description')}
      </Typography>
      <BottomButtons
        onStartButtonPress={onStartButtonPress}
        onAlreadyAccountButtonPress={onAlreadyAccountButtonPress}
        titleProps={titleProps}
      />
    </>
  );

  return (
    <View style={styles.root} testID="welcomeScreen">
      {WelcomeVideoView ? <WelcomeVideoView videoOpacityStyles={videoOpacityStyles} /> : null}
      {tablet ? null : (
        <Animated.View style={[styles.phoneLogo, { top: top + 25 }, videoOpacityStyles]}>
          <FenwixLogo color={Colors.WHITE} />
        </Animated.View>
      )}
      <PebbleOverlay pebbleBottomAnimatedStyles={pebbleBottomAnimatedStyles} pebbleTopAnimatedStyles={pebbleTopAnimatedStyles} />
      {tablet ? (
        <Animated.View style={[styles.tabletColumn, pebbleTopAnimatedStyles]}>
          <View style={[styles.tabletContent, classStyles.tabletContent]}>
            <FenwixLogo color={Colors.PRIMARY.SHADES._80} style={styles.tabletLogo} />
            {texts}
          </View>
        </Animated.View>
      ) : (
        <Animated.View style={[styles.phoneColumn, pebbleTopAnimatedStyles]}>
          {/* A phone held sideways may be too short for the column: it scrolls rather than clips. */}
          <ScrollColumn style={styles.phoneScroll} contentContainerStyle={[styles.phoneContent, { paddingTop: top }]}>
            {texts}
          </ScrollColumn>
        </Animated.View>
      )}
      {ahead.slot}
    </View>
  );
}

// The column's width limit follows the device class.
const { styles: classStyles } = MediaQueryStyleSheet.create({
  tabletContent: { [Devices.TABLET]: { maxWidth: 380 }, [Devices.TABLET_L]: { maxWidth: 480 } },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  phoneLogo: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  phoneColumn: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  phoneScroll: { flex: 1 },
  phoneContent: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  tabletColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '40%',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 48,
  },
  tabletContent: { alignSelf: 'stretch', alignItems: 'flex-start' },
  tabletLogo: { marginBottom: 32 },
  description: { marginTop: 12, marginBottom: 32 },
});
