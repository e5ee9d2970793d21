import { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { clipped } from '#/platform/overflowClip';
import { useHardwareBackPress } from '#/ui/fullScreen/useHardwareBackPress';
import { HorizontalPager, type PagerScrollEvent } from '#/ui/pager';
import { PebblesLeftRightOverlay } from '#/ui/pebbles';
import { ProgressBar } from '#/ui/progressBar';
import { CollapsibleOpacityToolbar } from '#/ui/safeArea';
import { useKeyedScrollPosition } from '#/ui/scroll/useKeyedScrollPosition';
import { Colors } from '#/ui/tokens';

import type { QuestionnaireTrackingHandlers } from './questionnaireTracking';
import { type AnswerItem, type QuestionItem, showBackButton, showQuestionView } from './questionnaireViewRules';
import { QuestionSlideItem } from './slides/QuestionSlideItem';
import { QuestionTextContent } from './slides/QuestionTextContent';
import { useAnimations } from './slides/useAnimations';
import { useAnswersProgress } from './slides/useAnswersProgress';
import { useCarousel } from './slides/useCarousel';
import { useQuestionnaire } from './useQuestionnaire';

export interface QuestionnaireViewProps {
  showBackButtonOnExit: boolean;
  onBackExitPress: () => void;
  onNextExitPress: () => void;
  trackingEventsHandlers: QuestionnaireTrackingHandlers;
}

const tablet = isTablet();
const BACK_BUTTON_SIZE = tablet ? 40 : 24;
const PROGRESS_WIDTH = tablet ? 357 : 103;
const CAROUSEL_SCROLL_THROTTLE_MS = 8;
// Only the opening slide comes with the first frame: the next one is drawn once that frame has
// been painted, long before a first answer moves to it (a move further draws all at once).
const SLIDES_DRAWN_AHEAD = 0;
// The entrance from the first question slides the carousel in from beside the page, so its first
// frame shows no slide: the opening one comes right after that frame, before it can be seen.
const SLIDES_DRAWN_AHEAD_ON_ENTRANCE = -1;

const keyOf = (item: QuestionItem) => String(item.id);
const ignorePagerScroll = (_event: PagerScrollEvent) => undefined;

/** The questionnaire: pebbles, the toolbar with progress and question text, and one slide per question. */
export function QuestionnaireView({
  showBackButtonOnExit,
  onBackExitPress,
  onNextExitPress,
  trackingEventsHandlers,
}: QuestionnaireViewProps) {
  const animations = useAnimations();
  const { carouselRef, sliderWidth, minHeight, onSlideNext, onSlidePrev } = useCarousel();
  const { height: windowHeight } = useWindowDimensions();
  const progress = useAnswersProgress();
  const logic = useQuestionnaire({ onSlideNext, onSlidePrev, onBackExitPress, onNextExitPress, ...trackingEventsHandlers });
  const { questionIndex, questionItems, activeQuestionItem, questionComponentType, isFirstStep, isLastStep } = logic;
  const { onAnswerSelect, onNextPress, onNextSkipPress, onPreviousPress, onQuestionSave } = logic;
  const { scrollY, onScroll } = useKeyedScrollPosition(activeQuestionItem?.id);
  const backShown = showBackButton(isFirstStep, showBackButtonOnExit);

  // Entrance, once, right after the first drawing.
  const entered = useRef(false);
  const firstIndex = useRef(questionIndex);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    if (firstIndex.current === 0) animations.onStartQuestionnaireAnimate();
    else animations.onBackQuestionnaireAnimate();
  }, [animations]);

  // The carousel follows the stored position: at start, and when the position or width changes.
  useEffect(() => {
    const pager = carouselRef.current;
    if (pager && questionItems.length > questionIndex && pager.getCurrentIndex() !== questionIndex) pager.snapToItem(questionIndex);
  }, [carouselRef, questionIndex, sliderWidth, questionItems.length]);

  // While the carousel moves, presses on the slide it leaves change nothing: a double tap on a
  // card answers once and moves one slide.
  const moving = useRef(false);
  const onBeforeSnap = useCallback(
    (index: number) => {
      moving.current = true;
      animations.onSnapToSlideAnimate(index);
    },
    [animations],
  );
  const onSettled = useCallback(
    (index: number) => {
      moving.current = false;
      onQuestionSave(index);
    },
    [onQuestionSave],
  );

  // An exit runs its animation once; presses during it change nothing.
  const leaving = useRef(false);
  const leave = useCallback((animation: Animated.CompositeAnimation, then: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    animation.start(() => {
      leaving.current = false;
      then();
    });
  }, []);

  const onNext = useCallback(() => {
    if (leaving.current || moving.current) return;
    if (isLastStep) leave(animations.exitOnNextQuestionnaireAnimate(), onNextPress);
    else onNextPress();
  }, [isLastStep, leave, animations, onNextPress]);

  const onBack = useCallback(() => {
    if (leaving.current || moving.current) return;
    if (isFirstStep) leave(animations.exitOnPreviousQuestionnaireAnimate(), onPreviousPress);
    else onPreviousPress();
  }, [isFirstStep, leave, animations, onPreviousPress]);

  useHardwareBackPress(() => {
    if (backShown) onBack();
    return true;
  });

  const onSkip = useCallback(() => {
    if (!leaving.current && !moving.current) onNextSkipPress();
  }, [onNextSkipPress]);

  const onAnswer = useCallback(
    (answer: AnswerItem) => {
      if (!leaving.current && !moving.current) onAnswerSelect(answer);
    },
    [onAnswerSelect],
  );

  const renderSlide = useCallback(
    ({ item }: { item: QuestionItem }) => (
      <QuestionSlideItem
        id={item.id}
        componentType={item.componentType}
        skippable={item.skippable}
        title={item.title}
        description={item.description}
        answerItems={item.answerItems}
        footerStyle={animations.slideUpTransformStyle}
        onScroll={onScroll}
        onItemPress={onAnswer}
        onNextPress={onNext}
        onNextSkipPress={onSkip}
      />
    ),
    [animations.slideUpTransformStyle, onScroll, onAnswer, onNext, onSkip],
  );

  return (
    // The window's height, not the content's: in the browser the page around a screen may grow.
    <View style={[styles.page, { height: windowHeight }]} testID="questionnaire">
      <PebblesLeftRightOverlay
        leftPebbleTransformStyle={animations.leftPebbleTransformStyle}
        rightPebbleTransformStyle={animations.rightPebbleTransformStyle}
      />
      <CollapsibleOpacityToolbar
        scrollY={scrollY}
        disableScrollView
        showBackButton={backShown}
        backButtonSize={BACK_BUTTON_SIZE}
        backIconColor={Colors.PRIMARY.SHADES.DARK}
        onBackPress={onBack}
        appBarStyle={animations.slideDownTransformStyle}
        appBarContent={
          <Animated.View style={[styles.progress, animations.progressBarOpacityStyle]} pointerEvents="none">
            <View style={styles.progressBar} testID="questionnaire-progress" aria-valuenow={progress} accessibilityRole="progressbar">
              <ProgressBar progress={progress} />
            </View>
          </Animated.View>
        }
        headerContent={
          showQuestionView(questionComponentType) && activeQuestionItem ? (
            <QuestionTextContent
              animated={questionIndex === 1}
              title={activeQuestionItem.title}
              description={activeQuestionItem.description}
            />
          ) : undefined
        }
      >
        <Animated.View style={[styles.carousel, animations.slideLeftCarouselTransformStyle, animations.carouselOpacityStyle]}>
          <HorizontalPager
            ref={carouselRef}
            testID="questionnaire-carousel"
            data={questionItems}
            keyExtractor={keyOf}
            renderItem={renderSlide}
            itemWidth={sliderWidth}
            firstItem={questionIndex}
            onBeforeSnapToItem={onBeforeSnap}
            onSnapToItem={onSettled}
            onScroll={ignorePagerScroll}
            scrollEventThrottle={CAROUSEL_SCROLL_THROTTLE_MS}
            style={{ minHeight }}
            slideStyle={styles.slide}
            drawAhead={firstIndex.current === 0 ? SLIDES_DRAWN_AHEAD_ON_ENTRANCE : SLIDES_DRAWN_AHEAD}
          />
        </Animated.View>
      </CollapsibleOpacityToolbar>
    </View>
  );
}

const styles = StyleSheet.create({
  // The pebbles and the slides beside lie outside; nothing may scroll them into view.
  page: { width: '100%', backgroundColor: Colors.WHITE, ...clipped },
  progress: {
    flex: 1,
    alignItems: 'center',
    // Spans the whole width, so the bar is centred on the page rather than beside the back button.
    marginLeft: -(BACK_BUTTON_SIZE + 16),
    ...(tablet ? { top: -20 } : {}),
  },
  progressBar: { width: PROGRESS_WIDTH },
  carousel: { flex: 1 },
  slide: { justifyContent: 'center' },
});
