/*
 * Lists the answers of one question as checkbox rows or picture cards, depending on its kind. The
 * kind sets the spacing and offsets; together with the number of drawable answers it also sets the
 * columns, which in turn affect the picture size. Chosen ids come in through `answerIds` and
 * presses go out through `onCardPress`, so the list holds no choice of its own. Scrolling and
 * visibility changes are likewise reported to the parent.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, type ViewToken } from 'react-native';

import { CheckboxBlock } from '#/ui/checkbox';

import type { AnswerItem } from '../questionnaireViewRules';
import { EComponentType } from '../questions';
import { AnswerLayout } from './AnswerLayout';
import {
  getItemPaddingByComponentType,
  getListOffsetsByComponentType,
  getNumColumnsByComponentType,
  getPictureSizeByComponentType,
  INITIAL_ITEMS,
  isTabletLayout,
  SINGLE_COLUMN_TABLET_WIDTH,
} from './answersLayout';
import { AnswerSquareCard } from './AnswerSquareCard';
import type { ListScrollEvent } from './useViewableItemsChanged';

export interface AnswersFlatListProps {
  id: number;
  /**
   * Read only for checkbox rows, where a listed id means ticked; picture cards ignore it.
   */
  answerIds: readonly number[];
  componentType?: string;
  answerItems: readonly AnswerItem[];
  onCardPress: (answer: AnswerItem) => void;
  onScroll: (event: ListScrollEvent) => void;
  /**
   * FlatList does not accept a different function here while it is mounted, so the caller must
   * keep this one stable.
   */
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
  onScrollItemsChanged: (event: ListScrollEvent, spacing: number) => void;
}

// An answer counts as visible when at least half of it is on screen.
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

/** The answers of one question: picture cards or checkbox rows, in columns by kind and device. */
export function AnswersFlatList({
  id,
  answerIds,
  componentType,
  answerItems,
  onCardPress,
  onScroll,
  onViewableItemsChanged,
  onScrollItemsChanged,
}: AnswersFlatListProps) {
  // Answers without an id are dropped because the key, the test id and the ticked state all depend
  // on it. An id of 0 stays, as only null and undefined are filtered out.
  const drawn = useMemo(() => answerItems.filter((answer) => answer.id !== undefined && answer.id !== null), [answerItems]);
  // Counts the drawn answers, not the given ones: six checkbox answers of which one lacks an id
  // count as five, which on a tablet gives one column instead of two.
  const numColumns = getNumColumnsByComponentType(componentType, drawn.length);
  const spacing = getItemPaddingByComponentType(componentType);
  const offsets = getListOffsetsByComponentType(componentType, spacing);
  const grid = numColumns > 1;
  const picture = getPictureSizeByComponentType(componentType, grid);
  // `flexGrow` lets the content fill the list's height, so that a short row of cards can sit in
  // the vertical middle.
  const centredContent = isTabletLayout && componentType === EComponentType.LEVEL_SELECT;

  // `picture` can be a new object on every render, so the dependencies name its width and height
  // instead; otherwise the callback would be rebuilt each time.
  const renderItem = useCallback<ListRenderItem<AnswerItem>>(
    ({ item, index }) => (
      <AnswerLayout numColumns={numColumns} index={index} itemPadding={spacing}>
        {componentType === EComponentType.CHECKBOX ? (
          <CheckboxBlock
            id={item.id}
            label={item.text}
            value={answerIds.includes(item.id)}
            onToggle={() => onCardPress(item)}
            testID={`questionnaire-answer-${item.id}`}
          />
        ) : (
          <AnswerSquareCard
            item={item}
            imageWidth={picture?.width}
            imageHeight={picture?.height}
            showGridLayout={grid}
            onPress={() => onCardPress(item)}
          />
        )}
      </AnswerLayout>
    ),
    [numColumns, spacing, componentType, answerIds, onCardPress, picture?.width, picture?.height, grid],
  );

  const handleScroll = useCallback(
    (event: ListScrollEvent) => {
      // The same event goes to both listeners, this one first. It also gets the gap between items,
      // which the event itself does not carry.
      onScrollItemsChanged(event, spacing);
      onScroll(event);
    },
    [onScrollItemsChanged, onScroll, spacing],
  );

  // Stands below the hooks, which must run in the same order on every render. An empty kind draws
  // nothing, just like a missing one.
  if (!componentType) return null;
  // FlatList cannot change `numColumns` once mounted, so the count is part of the key: going from
  // `answers-7-1` to `answers-7-2` mounts a new list, scrolled to the top. `extraData` makes the
  // rows redraw when only the chosen ids change.
  return (
    <FlatList
      key={`answers-${id}-${numColumns}`}
      testID={`questionnaire-answers-${id}`}
      data={drawn}
      extraData={answerIds}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      numColumns={numColumns}
      initialNumToRender={INITIAL_ITEMS}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      showsVerticalScrollIndicator={false}
      style={[styles.list, isTabletLayout && !grid ? styles.singleColumnTablet : undefined]}
      contentContainerStyle={[
        { paddingTop: offsets.top, paddingHorizontal: offsets.sides, paddingBottom: offsets.bottom },
        centredContent ? styles.centred : undefined,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  singleColumnTablet: { width: SINGLE_COLUMN_TABLET_WIDTH, alignSelf: 'center' },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
