/*
 * Shows a lesson's steps as a horizontal row of tiles with a button for moving on at the end, and
 * scrolls the current tile to the middle. The parent owns the index and the finished state:
 * presses go up through callbacks and come back as new props. Mounting, a new index or a new
 * lesson schedules a delayed scroll, whose timer is kept until it fires or the row unmounts. The
 * scroll offsets come from rowGeometry, so tile width, margins and end padding have to follow the
 * same numbers.
 */
import { Component, createRef } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { WhiteRightArrow } from '#/assets/pictures/WhiteRightArrow';
import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import type { LessonStep } from '#/learning/lessonSlice';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { testId } from '#/ui/testId';

import { LessonStepTile } from './LessonStepTile';
import { centredOffset, endSpace } from './rowGeometry';

export const NEXT_BUTTON_ID = 'nextButton';
export const SCROLL_DELAY_MS = 200;

export interface LessonStepScrollerProps {
  data: LessonStep[];
  currentStepIndex: number;
  isFinishedStep: (stepId: number) => boolean;
  isLastCourseLesson: boolean;
  onTilePress: (stepId: number) => void;
  onNextBtnPress: () => void;
  testID?: string;
}

/**
 * The button travels as a list item of its own. Its string id cannot equal a step's numeric id,
 * which keeps the type test and the list keys distinct.
 */
type Item = LessonStep | { id: typeof NEXT_BUTTON_ID };

const isNextButton = (item: Item): item is { id: typeof NEXT_BUTTON_ID } => item.id === NEXT_BUTTON_ID;

/**
 * What decides a redraw of the items besides the item list: the current index and whether the
 * current step (the first one while none is current) is finished.
 */
export function redrawKey(data: readonly LessonStep[], currentStepIndex: number, isFinishedStep: (id: number) => boolean): string {
  // Finishing the current step at index 1 turns '1:false' into '1:true'. An empty list has no step
  // to ask about and gives false.
  const step = data[currentStepIndex >= 0 ? currentStepIndex : 0];
  return `${currentStepIndex}:${step ? isFinishedStep(step.id) : false}`;
}

/** The row of step tiles with the next-lesson button at its end. */
export class LessonStepScroller extends Component<LessonStepScrollerProps> {
  listRef = createRef<FlatList<Item>>();
  private items: Item[] = [];
  private itemsOf: LessonStep[] | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount() {
    this.animateDelayedToIndex(this.props.currentStepIndex);
  }

  override componentDidUpdate(previous: LessonStepScrollerProps) {
    if (previous.currentStepIndex !== this.props.currentStepIndex) {
      // An index change wins over a lesson change, so a new lesson that arrives with a new index
      // scrolls straight to that index.
      this.animateDelayedToIndex(this.props.currentStepIndex);
    } else if (previous.data[0]?.lessonid !== this.props.data[0]?.lessonid) {
      // Same index but another lesson: the row returns to its first tile, even when the index is
      // -1.
      this.animateDelayedToIndex(0);
    }
  }

  override componentWillUnmount() {
    // Pending scrolls are dropped so that no timer outlives the row.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  animateDelayedToIndex(index: number) {
    if (index < 0) return;
    // Worked out when the scroll is scheduled, so it uses the window width of that moment and not
    // of the moment the timer fires.
    const offset = centredOffset(index);
    // Every scheduled scroll runs; the last one wins.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.listRef.current?.scrollToOffset({ offset, animated: true });
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  private listItems(): Item[] {
    // Compared by identity: the same data array gives the list the same items array on each
    // render, and an array changed in place would go unnoticed.
    if (this.itemsOf !== this.props.data) {
      this.itemsOf = this.props.data;
      // The button goes last, so a step's position here equals its index in data, which renderItem
      // relies on to find the current tile.
      this.items = [...this.props.data, { id: NEXT_BUTTON_ID }];
    }
    return this.items;
  }

  private renderItem = ({ item, index }: ListRenderItemInfo<Item>) => {
    const { currentStepIndex, isFinishedStep, isLastCourseLesson, onTilePress, onNextBtnPress } = this.props;
    if (isNextButton(item)) {
      return (
        <View style={styles.nextBox}>
          <LegacyButton
            preset={PRESETS.PRIMARY}
            accessible={false}
            text={translate(isLastCourseLesson ? 'nextCourse' : 'next_lesson')}
            onPress={onNextBtnPress}
            style={styles.next}
            textStyle={styles.nextText}
            postFix={
              <View style={styles.arrow} {...testId('button next lesson')}>
                <WhiteRightArrow width={12} height={17} />
              </View>
            }
          />
        </View>
      );
    }
    return (
      <LessonStepTile
        data={item}
        isCurrentStep={index === currentStepIndex}
        isFinishedStep={isFinishedStep(item.id)}
        onPress={onTilePress}
      />
    );
  };

  override render() {
    const { data, currentStepIndex, isFinishedStep, testID = '' } = this.props;
    const space = endSpace();
    return (
      <FlatList
        ref={this.listRef}
        horizontal
        data={this.listItems()}
        extraData={redrawKey(data, currentStepIndex, isFinishedStep)}
        keyExtractor={(item) => String(item.id)}
        renderItem={this.renderItem}
        showsHorizontalScrollIndicator={false}
        accessible={false}
        style={styles.list}
        contentContainerStyle={{ paddingHorizontal: space }}
        {...testId(testID)}
      />
    );
  }
}

const tablet = isTablet();
const styles = StyleSheet.create({
  // Tablets: 0.65 of the tile row; phones: all of it.
  list: { ...(tablet ? { flexGrow: 0, height: '65%' } : { flex: 1 }), marginTop: tablet ? 70 : 22, marginBottom: 15 },
  nextBox: { justifyContent: 'flex-end', height: '100%' },
  next: {
    minWidth: 100,
    minHeight: 40,
    width: 'auto',
    height: 'auto',
    paddingHorizontal: 16,
    marginLeft: 15,
  },
  nextText: { fontSize: 18, lineHeight: 22 },
  arrow: { marginLeft: 8, width: 12, height: 17 },
});
