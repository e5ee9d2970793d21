/*
 * Connects one question to the store and draws its slide. The chosen ids are read from Redux and
 * go to the list and to the check that disables Next. Scroll and visibility events from the list
 * feed a hook, whose style comes back to the footer's backdrop. Presses leave through the callback
 * props; the slide itself dispatches nothing.
 */
import { memo, useCallback } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Typography } from '#/ui/typography';

import { getAnswerIdsByQuestionId, type QuestionnaireSelectorState } from '../questionnaireSelectors';
import { type AnswerItem, isPrimaryButtonDisabled, type QuestionItem, showButtonsFooter } from '../questionnaireViewRules';
import { EComponentType } from '../questions';
import { AnswersFlatList } from './AnswersFlatList';
import { QuestionFooter } from './QuestionFooter';
import { type ListScrollEvent, useViewableItemsChanged } from './useViewableItemsChanged';

export interface QuestionSlideItemProps extends Pick<
  QuestionItem,
  'id' | 'componentType' | 'skippable' | 'title' | 'description' | 'answerItems'
> {
  footerStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Called by the answers list only; a text block has nothing that reports scrolling.
   */
  onScroll: (event: ListScrollEvent) => void;
  onItemPress: (answer: AnswerItem) => void;
  onNextPress: () => void;
  /**
   * Reaches the footer only for a skippable question that shows one; a text block never offers
   * Skip.
   */
  onNextSkipPress: () => void;
}

/** One slide: a text block with Next, or the question's answers with the footer of checkbox questions. */
function QuestionSlideItemBase({
  id,
  componentType,
  skippable,
  title,
  description,
  answerItems,
  footerStyle,
  onScroll,
  onItemPress,
  onNextPress,
  onNextSkipPress,
}: QuestionSlideItemProps) {
  // `useCallback` keeps the selector the same function until `id` changes, so it is not replaced
  // on each render. The slide redraws when the selected ids are a different reference.
  const answerIds = useSelector(useCallback((state: QuestionnaireSelectorState) => getAnswerIdsByQuestionId(state, id), [id]));
  // Called ahead of the text block branch, which uses none of its results, because hooks may not
  // be called conditionally.
  const { overlayVisibleStyle, handleViewableItemsChanged, handleScrollItemsChanged } = useViewableItemsChanged(answerItems.length);

  // The footer gets neither a backdrop style nor a skip handler here, and Next is enabled by
  // default since there is nothing to answer.
  if (componentType === EComponentType.TEXT_BLOCK) {
    return (
      <View style={styles.slide} testID={`questionnaire-slide-${id}`}>
        <View style={styles.textBlock}>
          {title ? (
            <Typography Title_Big Primary_Shades_Default centered>
              {title}
            </Typography>
          ) : null}
          {description ? (
            <Typography Paragraph_Big Primary_Shades_Default centered style={styles.description}>
              {description}
            </Typography>
          ) : null}
        </View>
        <QuestionFooter style={footerStyle} onNextPress={onNextPress} />
      </View>
    );
  }

  // Questions without the buttons footer leave only through `onItemPress`. For a question that
  // cannot be skipped the handler is passed as undefined, which removes the Skip button rather
  // than disabling it.
  return (
    <View style={styles.slide} testID={`questionnaire-slide-${id}`}>
      <AnswersFlatList
        id={id}
        answerIds={answerIds}
        componentType={componentType}
        answerItems={answerItems}
        onCardPress={onItemPress}
        onScroll={onScroll}
        onViewableItemsChanged={handleViewableItemsChanged}
        onScrollItemsChanged={handleScrollItemsChanged}
      />
      {showButtonsFooter(componentType) ? (
        <QuestionFooter
          style={footerStyle}
          overlayVisibleStyle={overlayVisibleStyle}
          isPrimaryBtnDisabled={isPrimaryButtonDisabled(componentType, answerIds)}
          onSkipPress={skippable ? onNextSkipPress : undefined}
          onNextPress={onNextPress}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the text block takes the height the footer leaves, which holds the footer at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, width: '100%' },
  textBlock: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: '10%' },
  description: { marginTop: 16 },
});

/**
 * The memo spares a redraw only while the parent passes the same handlers and answer array; a
 * change of the selected ids gets through regardless.
 */
export const QuestionSlideItem = memo(QuestionSlideItemBase);
