import type { ReactNode } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from '#/platform/safeAreaInsets';

export interface SafeAreaWrapperProps {
  /** Style of the top band (status bar and notch zone), which may be animated. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  showBottomBar?: boolean;
  bottomBarColor?: string;
  children?: ReactNode;
}

/** Places a page between the safe-area insets, with separately coloured bands. */
export function SafeAreaWrapper({ style, showBottomBar = true, bottomBarColor = 'transparent', children }: SafeAreaWrapperProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <Animated.View style={[styles.topBand, { height: insets.top }, style]} testID="safe-area-top" />
      {showBottomBar ? (
        <View style={[styles.fill, { paddingBottom: insets.bottom, backgroundColor: bottomBarColor }]} testID="safe-area-bottom">
          <View style={styles.fill}>{children}</View>
        </View>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  topBand: { flexGrow: 0, flexShrink: 0 },
  fill: { flex: 1 },
});
