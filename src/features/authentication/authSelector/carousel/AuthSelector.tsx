/*
 * Shows the slides in a horizontal pager and keeps its scroll position in step with the navigation
 * hook's active slide. A trigger or step back changes that slide and marks a transition as
 * pending; after the render an effect snaps the pager and clears the mark. Scrolling feeds an
 * animated position from which each slide's opacity is derived. The debug pin typed within the
 * slides is held here and shared by context, because it is used when the forgot-password slide is
 * left. The parent drives back steps through the ref handle.
 */
import { forwardRef, type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { useAppDispatch } from '#/core/store/storeHooks';
import { authTrackingHandlers } from '#/features/authentication/authTrackingEvents';
import { AuthSelectorView } from '#/features/authentication/authVocabulary';
import { attemptDebugAccess } from '#/learning/lessonOpening';
import { clippedSides } from '#/platform/overflowClip';
import { HorizontalPager, type HorizontalPagerHandle, type PagerScrollEvent } from '#/ui/pager';

import { DebugAccessContext } from '../forgotPassword/DebugAccessContext';
import { CarouselItem } from './CarouselItem';
import type { NavigationConfig, SlideRecord } from './useCarouselData';
import { type ExternalNavigation, useCarouselNavigation } from './useCarouselNavigation';

type AnimatedStyle = StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/**
 * The parent should ask hasPreviousSlide before onSlidePrev. onTrackBackPress is for leaving the
 * screen altogether, as onSlidePrev already tracks its own press.
 */
export interface AuthSelectorHandle {
  onSlidePrev(): void;
  onTrackBackPress(): void;
  hasPreviousSlide(): boolean;
}

export interface AuthSelectorProps {
  carouselData: readonly SlideRecord[];
  navigationConfig: NavigationConfig;
  onAuthComplete?: () => void;
  onExternalNavigate?: (target: ExternalNavigation) => void;
  /**
   * Styles the frame around the whole pager, while style below goes to every card; this lets the
   * row slide in while the cards fade.
   */
  containerStyle?: AnimatedStyle;
  style?: AnimatedStyle;
}

// Each slide's opacity by its distance from the centre, in slides.
const DISTANCE_OPACITY = { inputRange: [-2, -1, 0, 1, 2], outputRange: [0, 0.3, 1, 0.3, 0], extrapolate: 'clamp' as const };

/** The slides in a row one window wide; only triggers and step backs move it. */
export const AuthSelector = forwardRef(function AuthSelector(
  { carouselData, navigationConfig, onAuthComplete, onExternalNavigate, containerStyle, style }: AuthSelectorProps,
  ref: Ref<AuthSelectorHandle>,
) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const pager = useRef<HorizontalPagerHandle>(null);
  const navigation = useCarouselNavigation(0, carouselData, navigationConfig, onExternalNavigate);
  const { activeSlide, carouselItems, isTransitionPending, setIsTransitionPending, authViewType } = navigation;
  const [debugPin, setDebugPin] = useState('');
  // Memoized so that context readers re-render when the pin changes, not on every render of the
  // carousel.
  const debugAccess = useMemo(() => ({ debugPin, setDebugPin }), [debugPin]);

  // The newest values for the callbacks that the slides hold.
  const latest = useRef({ authViewType, activeSlide, debugPin });
  // Written during render, so callbacks with a stable identity still see the values of the newest
  // render.
  latest.current = { authViewType, activeSlide, debugPin };

  // Measured in slides, not pixels, so the opacity does not depend on the window's width.
  const position = useRef(new Animated.Value(0)).current;
  const onScroll = useCallback(
    (event: PagerScrollEvent) => {
      // With a width of 400 and an offset of 200 the position is 0.5: slides 0 and 1 are each half
      // a slide from the centre and both get opacity 0.65. A zero width is skipped to avoid a
      // division by zero.
      if (width > 0) position.setValue(event.nativeEvent.contentOffset.x / width);
    },
    [position, width],
  );

  // An effect runs after the commit, so when a trigger has also replaced the slide order, the
  // pager already holds the new row when it snaps. Without a pager the mark stays set and nothing
  // is lost.
  useEffect(() => {
    if (!isTransitionPending || !pager.current) return;
    pager.current.snapToItem(activeSlide);
    setIsTransitionPending(false);
  }, [isTransitionPending, activeSlide, setIsTransitionPending]);

  // The view is looked up at call time, so the event belongs to the slide showing when back is
  // pressed.
  const onTrackBackPress = useCallback(() => authTrackingHandlers(latest.current.authViewType).onTrackBackPress(), []);
  const { handleNavigateOnPrevSlide } = navigation;
  const onSlidePrev = useCallback(() => {
    // Taken before the move, since the pin check below concerns the slide being left and not the
    // one arrived at.
    const { authViewType: view, debugPin: pin } = latest.current;
    // Tracked before the step, so the event names the slide that the user is leaving.
    onTrackBackPress();
    handleNavigateOnPrevSlide();
    // Only a step back from the forgot-password slide submits the pin, whether it came from the
    // card or from the parent's back handling. Leaving by any other trigger does not.
    if (view === AuthSelectorView.FORGOT_PASSWORD) dispatch(attemptDebugAccess(pin));
  }, [dispatch, handleNavigateOnPrevSlide, onTrackBackPress]);

  useImperativeHandle(ref, () => ({
    onSlidePrev,
    onTrackBackPress,
    // At index 0 this is false, which tells the parent to leave the screen rather than step.
    hasPreviousSlide: () => latest.current.activeSlide > 0,
  }));

  return (
    <DebugAccessContext.Provider value={debugAccess}>
      <Animated.View style={[styles.frame, containerStyle]} testID="auth carousel">
        <HorizontalPager
          ref={pager}
          data={carouselItems}
          itemWidth={width}
          keyExtractor={(item) => String(item.id)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
          slideStyle={styles.slide}
          renderItem={({ item, index }) => (
            <Animated.View style={[styles.slideInner, { opacity: Animated.subtract(position, index).interpolate(DISTANCE_OPACITY) }]}>
              <CarouselItem
                id={item.id}
                viewType={item.viewType}
                title={item.title}
                subTitle={item.subTitle ?? ''}
                testID={item.testID}
                isCurrentSlide={index === activeSlide}
                onSlideNext={navigation.handleNavigateBasedOnAction}
                onSlidePrev={onSlidePrev}
                onAuthComplete={onAuthComplete}
                style={style}
              />
            </Animated.View>
          )}
        />
      </Animated.View>
    </DebugAccessContext.Provider>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%' },
  // As tall as its tallest slide: the scroll view around it has no height to hand down. The
  // cards' shadows show above and below; the slides beside stay out of the scroll view's reach.
  pager: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', ...clippedSides },
  slide: { justifyContent: 'center' },
  slideInner: { width: '100%' },
});
