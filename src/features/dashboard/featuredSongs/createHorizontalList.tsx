import { type ComponentType, memo, type ReactNode, useLayoutEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { isOnAndroid, isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { BlueLink } from '#/ui/buttons/BlueLink';
import { useStagedCount } from '#/ui/lists/stagedDrawing';
import { usePressHandlers } from '#/ui/lists/usePressHandlers';
import { SafeDimensions } from '#/ui/SafeDimensions';
import { Colors, Fonts } from '#/ui/tokens';

import { DASHBOARD_PAGE } from '../dashboardPage';
import { levelDotOf } from '../levelDots';
import { SectionHeader } from './SectionHeader';

export interface HorizontalListItemProps<T> {
  isTablet: boolean;
  level: string;
  onPress: () => void;
  item: T;
}

export interface HorizontalListProps<T> {
  header?: string;
  items: readonly T[];
  onItemPress: (id: number) => void;
  onSeeAllPress?: () => void;
}

// Read once when the module loads.
const windowWidth = SafeDimensions.get().width;
const tablet = isTablet();
const ROW_PADDING_LEFT = windowWidth * 0.015 + 26;
const ROW_PADDING_RIGHT = windowWidth * 0.03;

export interface HorizontalListOptions {
  /** How many cards the window shows at once; those are drawn first, the others after. */
  cardsInView?: number;
  /** What stands in for a card not drawn yet, as large as the card. */
  Slot?: ComponentType;
  /** The width a card takes in the row, margins included; given, the row is never measured. */
  cardSpan?: number;
}

// Cards drawn per step after the ones in view.
const CARDS_PER_STEP = 2;

/** A headed horizontal row of `Component` cards, one per item. */
export function createHorizontalList<T extends { id: number; level?: unknown }>(
  Component: ComponentType<HorizontalListItemProps<T>>,
  { cardsInView = Number.POSITIVE_INFINITY, Slot, cardSpan }: HorizontalListOptions = {},
) {
  function HorizontalList({ header, items, onItemPress, onSeeAllPress }: HorizontalListProps<T>) {
    const scroller = useRef<ScrollView>(null);
    const offset = useRef(0);
    const pressOf = usePressHandlers(onItemPress);
    // The row lies at the page's lower edge, mostly below it: its cards come after the page's
    // first frame, which then holds the screen's thread shorter, those in view in the first step.
    const { count, drawAll } = useStagedCount(items.length, 0, CARDS_PER_STEP, cardsInView);
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (count < items.length) drawAll();
    };
    const onContentSizeChange = (contentWidth: number) => {
      if (isOnAndroid() && contentWidth < offset.current + windowWidth) scroller.current?.scrollToEnd({ animated: false });
    };
    // With the cards' width known, the row's width follows from their number, as the row grows
    // to fill the window.
    const knownWidth =
      cardSpan === undefined ? undefined : Math.max(windowWidth, ROW_PADDING_LEFT + items.length * cardSpan + ROW_PADDING_RIGHT);
    useLayoutEffect(() => {
      if (knownWidth !== undefined) onContentSizeChange(knownWidth);
    }, [knownWidth]);
    const cards: ReactNode[] = items.map((item, i) =>
      i < count || !Slot ? (
        <Component key={String(item.id)} isTablet={tablet} level={levelDotOf(item.level)} onPress={pressOf(item.id)} item={item} />
      ) : (
        <Slot key={String(item.id)} />
      ),
    );
    return (
      <View style={styles.section}>
        <View style={styles.headerRow}>
          {header ? <SectionHeader text={header} /> : <View />}
          {onSeeAllPress ? (
            <BlueLink
              onPress={onSeeAllPress}
              text={translate('see_all_link')}
              trackID="See All"
              page={DASHBOARD_PAGE}
              testID="see-all-link"
              textStyle={styles.link}
            />
          ) : null}
        </View>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={knownWidth === undefined ? onContentSizeChange : undefined}
          contentContainerStyle={styles.cards}
          testID="featured-songs-row"
        >
          {cards}
        </ScrollView>
      </View>
    );
  }
  return memo(HorizontalList);
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingVertical: 16 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: ROW_PADDING_LEFT,
    paddingRight: ROW_PADDING_RIGHT,
  },
  link: { color: Colors.TEAL.BASE, fontFamily: Fonts.Lato.Regular, fontSize: 18, lineHeight: 22 },
  cards: {
    flexGrow: 1,
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingLeft: ROW_PADDING_LEFT,
    paddingRight: ROW_PADDING_RIGHT,
    paddingVertical: 10,
  },
});
