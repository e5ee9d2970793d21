/*
 * Draws a page frame whose header shrinks as the body scrolls. Each scroll event writes half the
 * list's offset into the caller's `scrollY`, and interpolations of that value drive the header's
 * height, background, border and content opacity without any component state. The app bar's height
 * is computed from the back button size, and both the layout and the collapse distance depend on
 * it. The top safe-area band shares the header's background, so the two change together.
 */
import { type ReactNode, useMemo } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { isTablet } from '#/core/deviceHelpers';
import { log } from '#/core/log';

import { IconArrow } from '../icons/IconArrow';
import { Colors } from '../tokens/colors';
import { HeaderBackButton } from './HeaderBackButton';
import { SafeAreaWrapper } from './SafeAreaWrapper';

export const HEADER_EXPANDED_HEIGHT = 130;

/**
 * Read once as the module loads: the spacings and the default button size below stay fixed from
 * then on.
 */
const tablet = isTablet();
const APP_BAR_TOP_SPACING = tablet ? 40 : 26;
const DEFAULT_BACK_BUTTON_SIZE = tablet ? 40 : 24;
const headerTopSpacing = (appBarHeight: number) => (tablet ? appBarHeight - 16 : appBarHeight + 16);

export interface CollapsibleOpacityToolbarProps {
  /**
   * Owned by the caller, who must keep the same instance between renders: a new one starts at its
   * own value and rebuilds the mappings.
   */
  scrollY: Animated.Value;
  showBackButton?: boolean;
  backButtonSize?: number;
  backIconColor?: string;
  onBackPress?: () => void;
  appBarContent?: ReactNode;
  appBarStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * A falsy value leaves the header out, though the top band still takes the mapped background.
   */
  headerContent?: ReactNode;
  /**
   * Puts `children` straight into the frame. Nothing here moves `scrollY` then, so the caller sets
   * it, and its values are used without the halving in `onScroll`.
   */
  disableScrollView?: boolean;
  scrollContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** How far `scrollY` runs until the header is collapsed, for a measured app bar height. */
export function collapseDistance(appBarHeight: number): number {
  // The collapsed header reaches 20 below the app bar. With the default button a phone has 24 + 26
  // = 50, which leaves 130 - 70 = 60 to run; a tablet has 40 + 40 = 80, which leaves 30.
  const distance = HEADER_EXPANDED_HEIGHT - (appBarHeight + 20);
  // A tall app bar would leave nothing to collapse and an input range that does not increase.
  if (distance < 1) {
    log.w(`CollapsibleOpacityToolbar: an app bar of ${appBarHeight} leaves no room to collapse the header`);
    // With a distance of 1 the ranges still increase, and the header just goes from 130 to 129.
    return 1;
  }
  return distance;
}

export function scrollMappings(scrollY: Animated.Value, appBarHeight: number) {
  const distance = collapseDistance(appBarHeight);
  // Clamping holds the end values, so a negative offset from a bounce cannot stretch the header
  // past 130. The cast is for the types alone: colour strings reach `interpolate` unchanged.
  const over = (end: number, outputRange: number[] | string[]) =>
    scrollY.interpolate({ inputRange: [0, end], outputRange: outputRange as number[], extrapolate: 'clamp' });
  // The content fades over the first half of the way: with a distance of 60 it is gone at 30,
  // while the header is still 100 high.
  return {
    height: over(distance, [HEADER_EXPANDED_HEIGHT, HEADER_EXPANDED_HEIGHT - distance]),
    background: over(distance, ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.8)']),
    borderWidth: over(distance, [0, 2]),
    contentOpacity: over(distance / 2, [1, 0]),
  };
}

/** The newer design's page frame: app bar, a header that collapses as the page scrolls, and the body. */
export function CollapsibleOpacityToolbar({
  scrollY,
  showBackButton = true,
  backButtonSize = DEFAULT_BACK_BUTTON_SIZE,
  backIconColor,
  onBackPress,
  appBarContent,
  appBarStyle,
  headerContent,
  disableScrollView = false,
  scrollContainerStyle,
  children,
}: CollapsibleOpacityToolbarProps) {
  // The app bar's height is set below, so it is known before anything is laid out: the first
  // frame already has the header where it stays, and nothing waits on a measurement.
  const appBarHeight = backButtonSize + APP_BAR_TOP_SPACING;
  // Keeps the same interpolations between renders, and keeps the warning for a tall app bar from
  // being logged on every one.
  const mapped = useMemo(() => scrollMappings(scrollY, appBarHeight), [scrollY, appBarHeight]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Because of the halving, a distance of 60 takes 120 of scrolling.
    scrollY.setValue(event.nativeEvent.contentOffset.y / 2);
  };
  const edge = { width: backButtonSize, height: backButtonSize };

  // The app bar's own height and `paddingTop` come after `appBarStyle`, so a caller's values for
  // them cannot break the match with the mappings.
  return (
    <SafeAreaWrapper showBottomBar={false} style={{ backgroundColor: mapped.background }}>
      <View style={styles.frame}>
        <Animated.View
          style={[styles.appBar, appBarStyle, { paddingTop: APP_BAR_TOP_SPACING, height: appBarHeight }]}
          testID="toolbar-app-bar"
        >
          {showBackButton ? (
            <HeaderBackButton
              style={styles.back}
              onPress={onBackPress}
              testID="toolbar-back"
              backImage={() => <IconArrow color={backIconColor} {...edge} />}
            />
          ) : (
            <View style={[styles.back, edge]} testID="toolbar-back-blank" />
          )}
          {appBarContent}
        </Animated.View>
        {headerContent ? (
          <Animated.View
            testID="toolbar-header"
            style={[
              styles.header,
              {
                paddingTop: headerTopSpacing(appBarHeight),
                height: mapped.height,
                backgroundColor: mapped.background,
                borderBottomWidth: mapped.borderWidth,
              },
            ]}
          >
            <Animated.View style={{ opacity: mapped.contentOpacity }} testID="toolbar-header-content">
              {headerContent}
            </Animated.View>
          </Animated.View>
        ) : null}
        {disableScrollView ? (
          children
        ) : (
          <ScrollView
            scrollEventThrottle={16}
            onScroll={onScroll}
            contentContainerStyle={[styles.scrollContent, scrollContainerStyle]}
            testID="toolbar-scroll"
          >
            {children}
          </ScrollView>
        )}
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The header is absolute and takes no room in the frame, so a body that should start below it
 * needs its own top padding. The app bar's higher `zIndex` keeps the back button above the header.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'space-between' },
  appBar: { flexDirection: 'row', alignItems: 'center', zIndex: 99 },
  back: { alignSelf: 'flex-start', margin: 0, marginLeft: 16 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    paddingHorizontal: 16,
    borderBottomColor: Colors.PRIMARY.SHADES._10,
  },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
