/*
 * Runs the authentication screen's lifetime: it picks a slide flow from the route, plays the enter
 * animation, and decides what a back press means. The carousel owns the current slide, and the
 * screen reaches it only through a ref: while an earlier slide exists, back moves the carousel; on
 * the first slide it plays the exit and then leaves. The toolbar button and the hardware key share
 * that one handler. The animation values live in this component rather than in the carousel, so
 * they survive while the loader replaces the carousel during a silent login.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isTablet } from '#/core/deviceHelpers';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { LottieLoader } from '#/ui/fullScreen/LottieLoader';
import { useHardwareBackPress } from '#/ui/fullScreen/useHardwareBackPress';
import { FenwixLogo } from '#/ui/logo/FenwixLogo';
import { CollapsibleOpacityToolbar } from '#/ui/safeArea';

import { type AuthSelectorState, isLoginVerifying, isSilentLoginInProgress } from '../authSelectors';
import { PebblesTopBottomOverlay } from './animations/PebblesTopBottomOverlay';
import { useAuthSelectorAnimations } from './animations/useAuthSelectorAnimations';
import { AuthSelector, type AuthSelectorHandle } from './carousel/AuthSelector';
import { useCarouselData } from './carousel/useCarouselData';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';

export interface AuthSelectorScreenProps {
  /** The route's handle; absent on the funnel page. */
  navigation?: unknown;
  route?: { params?: { view?: unknown } };
  /**
   * Called once the exit animation has ended; without it the screen navigates to the welcome page
   * instead.
   */
  onBackPress?: () => void;
  /**
   * Handed down to the slides as onAuthComplete; the back path never calls it.
   */
  navCallback?: () => void;
}

const tablet = isTablet();
/**
 * Both flags must hold: a verification the user started keeps the carousel on screen, and the
 * cards draw their own cover for it.
 */
const silentLoginRunning = (state: AuthSelectorState) => isLoginVerifying(state) && isSilentLoginInProgress(state);

/** The newer authentication screen: the sign-up and login slides of one carousel inside a card. */
export function AuthSelectorScreen({ route, onBackPress, navCallback }: AuthSelectorScreenProps) {
  // The flow chosen at first show holds for the screen's life.
  const [view] = useState(() => route?.params?.view);
  const { carouselData, navigationConfig } = useCarouselData(view);
  const silent = useSelector(silentLoginRunning);
  const animations = useAuthSelectorAnimations();
  const carousel = useRef<AuthSelectorHandle>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  // A ref rather than state, so a second press that arrives before the next render already sees
  // the change.
  const exiting = useRef(false);
  const latest = useRef({ onBackPress });
  latest.current = { onBackPress };

  // The hook returns the same object on every render, so the entrance plays once per mount and not
  // on each re-render.
  useEffect(() => {
    animations.animationsOnStart().start();
  }, [animations]);

  const handleBackPress = useCallback(() => {
    // A second press during the exit must not leave twice.
    if (exiting.current) return;
    // On slide 2 of the sign-up flow this steps to slide 1 and tracks the press inside
    // onSlidePrev. On slide 0, or while the loader is up and the ref is null, control falls
    // through to the exit.
    if (carousel.current?.hasPreviousSlide()) {
      carousel.current.onSlidePrev();
      return;
    }
    exiting.current = true;
    // The longest part of the exit is the header, 700 ms of delay plus 800 ms of fade, so leaving
    // happens after about 1500 ms.
    animations.animationsOnExit().start(() => {
      // Cleared before leaving, so a screen that stays mounted can answer back again.
      exiting.current = false;
      carousel.current?.onTrackBackPress();
      // Read at the end of the animation, so a callback replaced during the exit is the one that
      // runs.
      const leave = latest.current.onBackPress;
      if (leave) leave();
      else getNavigator().navigate(PAGES.WELCOME_SCREEN);
    });
  }, [animations]);

  // Answering true marks the press as handled, so that the system's default back action does not
  // also run during a slide step or the exit.
  useHardwareBackPress(() => {
    handleBackPress();
    return true;
  });

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (silent) return <LottieLoader />;

  return (
    <View style={styles.screen} testID="authSelectorScreen">
      <KeyboardAvoidingContainer>
        <PebblesTopBottomOverlay
          topPebbleTransformStyle={animations.topPebbleStyle}
          bottomPebbleTransformStyle={animations.bottomPebbleStyle}
        />
        <CollapsibleOpacityToolbar
          scrollY={scrollY}
          backButtonSize={tablet ? 40 : 24}
          onBackPress={handleBackPress}
          appBarContent={
            <Animated.View style={[styles.logo, animations.headerOpacityStyle]} pointerEvents="none" testID="auth logo">
              <FenwixLogo />
            </Animated.View>
          }
        >
          <AuthSelector
            ref={carousel}
            carouselData={carouselData}
            navigationConfig={navigationConfig}
            onAuthComplete={navCallback}
            containerStyle={animations.carouselTransitionTransformStyle}
            style={animations.carouselItemOpacityStyle}
          />
        </CollapsibleOpacityToolbar>
      </KeyboardAvoidingContainer>
    </View>
  );
}

export interface AuthSelectorFunnelPageProps {
  onBackPress: () => void;
  navCallback: () => void;
}

/** The screen as a bare funnel page: the sign-up flow, the funnel's back step and forward step. */
export function AuthSelectorFunnelPage({ onBackPress, navCallback }: AuthSelectorFunnelPageProps) {
  // No route is passed, so the view is undefined, and anything but the login view selects the
  // sign-up flow.
  return <AuthSelectorScreen onBackPress={onBackPress} navCallback={navCallback} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
