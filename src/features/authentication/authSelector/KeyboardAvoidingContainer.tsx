/*
 * Wraps its children in a view that makes room for the keyboard, inside a touch layer that passes
 * the tapped target to softKeyboard, which decides on dismissal.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, StyleSheet, TouchableWithoutFeedback, type ViewStyle } from 'react-native';

import { softKeyboard } from '#/platform/softKeyboard';

/** Keeps its content clear of the on-screen keyboard; a tap on nothing else dismisses it. */
export function KeyboardAvoidingContainer({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // Android shrinks the view's height, other platforms add bottom padding. With accessible off,
  // the touch layer does not merge its content into one accessibility element, so the fields
  // inside stay reachable one by one.
  return (
    <TouchableWithoutFeedback onPress={(event) => softKeyboard.dismissForTap(event.nativeEvent.target)} accessible={false}>
      <KeyboardAvoidingView behavior={Platform.OS === 'android' ? 'height' : 'padding'} style={[styles.fill, style]}>
        {children}
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
