import { type ComponentType, useLayoutEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import funnelLandscape from '#/assets/animations/funnelLandscape.json';
import funnelPortrait from '#/assets/animations/funnelPortrait.json';
import { GreenBackArrow } from '#/assets/pictures/GreenBackArrow';
import { isTablet } from '#/core/deviceHelpers';
import { log } from '#/core/log';
import { SplashScreen } from '#/core/nativeModules';
import { throttle } from '#/core/throttle';
import { backButton } from '#/platform/backButton';
import { BackButton } from '#/ui/buttons/BackButton';
import { testId } from '#/ui/testId';
import { Colors } from '#/ui/tokens';

import { type AnimationName, ANIMATIONS } from '../animationNames';
import { getAnimation, getBackgroundAnimation } from './funnelAnimations';
import { LottieContainer } from './LottieContainer';

/** How often the frame's forward and its back action may run. */
export const FUNNEL_STEP_THROTTLE_MS = 1500;
/** The forward move of the background off the questionnaire: at once; elsewhere with the slide. */
const BACKGROUND_STEP_MS = 1500;
const BACKGROUND_INTRO_MS = 2000;

/** How the frame draws one funnel page. */
export interface FunnelRow {
  component?: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- each page takes its own props
  testID?: string;
  startFrame?: number;
  hasBackButton?: boolean;
  portrait?: boolean;
  showLottieAnimation?: boolean;
}

export interface FunnelValues {
  page: string | undefined;
  showSplashTransition: boolean;
  forwardsAmount: number;
  backwardsAmount: number;
  showAppQuestionnaireView: boolean;
  abTestRedesignedAppAuthenticationEnabled: boolean;
  initialising: boolean;
  triggerScreen?: string;
  loading: boolean;
}

export interface FunnelOperations {
  forwardFunnel(answer?: unknown): void;
  onBack(page: string | undefined, showAppQuestionnaireView: boolean): void;
  onBackScreenOutFunnel(triggerScreen: string, showAppQuestionnaireView: boolean): void;
  goToLogin(page: string | undefined, redesigned: boolean): void;
}

export type FunnelViewProps = FunnelRow & FunnelValues & FunnelOperations;

/** The white frame around the funnel page: back button, background animation and slides. */
export function FunnelView(props: FunnelViewProps) {
  // The actions live as long as the frame and read the props of the moment they run.
  const current = useRef(props);
  current.current = props;
  const values = useRef<{
    opacity: Animated.Value;
    left: Animated.Value;
    lottie: Animated.Value;
    background?: Animated.CompositeAnimation;
    /** A slide was cut short and moved the funnel: the page drawn next is put in place too. */
    resettle?: boolean;
  }>(null);
  if (values.current === null)
    values.current = { opacity: new Animated.Value(0), left: new Animated.Value(250), lottie: new Animated.Value(0) };
  const { opacity, left, lottie } = values.current;

  const actions = useRef<{ goNext(answer?: unknown): void; goBack(): void; hideSplash(): void; settle(): void }>(null);
  if (actions.current === null) {
    const held = values.current;
    const animateBackground = (duration: number, target: number) => {
      held.background?.stop();
      held.background = getBackgroundAnimation(lottie, duration, target, current.current.startFrame ?? 0);
      held.background.start();
    };
    // The step still happens when its slide out is cut short (a settle stopped it), but the
    // slide in is left out: the page is already in place, and the next one is put there too.
    const afterSlideOut = (finished: boolean, step: () => void, slideIn: AnimationName) => {
      if (!finished) held.resettle = true;
      step();
      if (finished) getAnimation(slideIn, left, opacity).start();
    };
    const goNext = throttle((answer?: unknown) => {
      held.resettle = false;
      const p = current.current;
      const start = p.startFrame ?? 0;
      animateBackground(p.showAppQuestionnaireView ? 0 : BACKGROUND_STEP_MS, start + p.forwardsAmount);
      if (p.showAppQuestionnaireView) {
        p.forwardFunnel(answer);
        return;
      }
      getAnimation(ANIMATIONS.OUTBOUND_LEFT, left, opacity).start(({ finished }) =>
        afterSlideOut(finished, () => current.current.forwardFunnel(answer), ANIMATIONS.INBOUND_RIGHT),
      );
    }, FUNNEL_STEP_THROTTLE_MS);
    const goBack = throttle(() => {
      held.resettle = false;
      const p = current.current;
      animateBackground(BACKGROUND_STEP_MS, (p.startFrame ?? 0) - p.backwardsAmount);
      getAnimation(ANIMATIONS.OUTBOUND_RIGHT, left, opacity).start(({ finished }) =>
        afterSlideOut(
          finished,
          () => {
            if (p.triggerScreen) p.onBackScreenOutFunnel(p.triggerScreen, p.showAppQuestionnaireView);
            else p.onBack(p.page, p.showAppQuestionnaireView);
          },
          ANIMATIONS.INBOUND_LEFT,
        ),
      );
    }, FUNNEL_STEP_THROTTLE_MS);
    // The page in place at full opacity, the background resting at the row's start frame.
    const settle = () => {
      const start = current.current.startFrame ?? 0;
      lottie.setValue(start);
      opacity.setValue(1);
      left.setValue(0);
      animateBackground(0, start);
    };
    const hideSplash = () => {
      const p = current.current;
      const start = p.startFrame ?? 0;
      if (p.showSplashTransition) {
        const intro = () => {
          getAnimation(ANIMATIONS.INTRO, left, opacity).start();
          animateBackground(BACKGROUND_INTRO_MS, start);
        };
        // A splash screen that cannot be hidden must not keep the page invisible.
        SplashScreen.hide().then(intro, (error: unknown) => {
          log.w('Hiding the splash screen failed', error);
          intro();
        });
        return;
      }
      SplashScreen.hide().catch((error: unknown) => log.w('Hiding the splash screen failed', error));
      settle();
    };
    actions.current = { goNext, goBack, hideSplash, settle };
  }
  const { goNext, goBack, hideSplash, settle } = actions.current;

  // A step whose slide was cut short shows its new page in place, over that page's background.
  useLayoutEffect(() => {
    if (!values.current?.resettle) return;
    values.current.resettle = false;
    settle();
  }, [props.page, settle]);

  // Registered before the page's own listeners (whose effects run later), so that the page and
  // the loading overlay are asked first. Every press ends here: the app is never left from the
  // funnel screen.
  useLayoutEffect(() => {
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      if (current.current.hasBackButton) goBack();
      return true;
    });
    return () => {
      subscription.remove();
      values.current?.background?.stop();
    };
  }, [goBack]);

  const { component: Page, testID, hasBackButton, portrait, showLottieAnimation } = props;
  const tablet = isTablet();
  const goToLogin = () => current.current.goToLogin(current.current.page, current.current.abTestRedesignedAppAuthenticationEnabled);
  let page = null;
  if (Page && showLottieAnimation) {
    page = (
      <Animated.View style={[styles.slide, { opacity, left }]} testID="funnel-slide">
        <Page {...props} navCallback={goNext} goToLogin={goToLogin} />
      </Animated.View>
    );
  } else if (Page) {
    page = <Page onBackPress={goBack} navCallback={goNext} onNextPress={goNext} />;
  }
  return (
    <View style={styles.frame} {...testId(testID ?? 'funnelPage')} onLayout={hideSplash}>
      {showLottieAnimation ? (
        <LottieContainer portrait={Boolean(portrait)} animation={portrait ? funnelPortrait : funnelLandscape} lottie={lottie} />
      ) : null}
      {page}
      <View style={styles.backBox}>
        {hasBackButton ? <BackButton onPress={goBack} icon={GreenBackArrow} opacity={1} isTablet={tablet} testID="button back" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, bottom: 0, width: '100%', justifyContent: 'center' },
  backBox: { position: 'absolute', top: 15, left: 0, zIndex: 10 },
});
