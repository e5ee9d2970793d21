import { useRef, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { isOnAndroid, isTablet } from '../../../core/deviceHelpers';
import { translate } from '../../../i18n/translate';
import { BlueLink } from '../../../ui/buttons/BlueLink';
import { SafeDimensions } from '../../../ui/SafeDimensions';
import { Colors, Fonts } from '../../../ui/tokens';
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

/** A headed horizontal row of `Component` cards, one per item. */
export function createHorizontalList<T extends { id: number; level?: unknown }>(Component: ComponentType<HorizontalListItemProps<T>>) {
  return function HorizontalList({ header, items, onItemPress, onSeeAllPress }: HorizontalListProps<T>) {
    const scroller = useRef<ScrollView>(null);
    const offset = useRef(0);
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
    };
    const onContentSizeChange = (contentWidth: number) => {
      if (isOnAndroid() && contentWidth < offset.current + windowWidth) scroller.current?.scrollToEnd({ animated: false });
    };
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
          onContentSizeChange={onContentSizeChange}
          contentContainerStyle={styles.cards}
          testID="featured-songs-row"
        >
          {items.map((item) => (
            <Component key={String(item.id)} isTablet={tablet} level={levelDotOf(item.level)} onPress={() => onItemPress(item.id)} item={item} />
          ))}
        </ScrollView>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingVertical: 16 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: windowWidth * 0.015 + 26,
    paddingRight: windowWidth * 0.03,
  },
  link: { color: Colors.TEAL.BASE, fontFamily: Fonts.Lato.Regular, fontSize: 18, lineHeight: 22 },
  cards: {
    flexGrow: 1,
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingLeft: windowWidth * 0.015 + 26,
    paddingRight: windowWidth * 0.03,
    paddingVertical: 10,
  },
});
