import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollColumnProps } from './ScrollColumn';

// In the browser a box that overflows scrolls by itself: the first screen's column needs no
// scroll view, whose responder and scroll-event code would come into the start. The boxes and
// styles are the scroll view's own, so the column looks and scrolls the same.

export function ScrollColumn({ style, contentContainerStyle, children }: ScrollColumnProps) {
  return (
    <View style={[styles.base, style]}>
      <View collapsable={false} style={contentContainerStyle}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    // A layer of its own, for smooth scrolling, as the scroll view has.
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as ViewStyle,
});
