/*
 * Draws a one-line pill whose border and text colours both follow from a single comparison of the
 * status text.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { ECourseStatus } from './listEnums';

export interface StatusTagProps {
  status: string;
  text: string;
  /**
   * `memo` compares props shallowly, so a handler or style object made anew at each drawing of the
   * parent makes the tag draw again too.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An outlined pill: green for "continue", grey otherwise. Its press is the row's. */
export const StatusTag = memo(function StatusTag({ status, text, onPress, style }: StatusTagProps) {
  // Each text other than 'continue' falls to grey, so 'comingsoon' or an unknown status needs no
  // case of its own.
  const green = status === ECourseStatus.CONTINUE;
  return (
    <TouchableOpacity onPress={onPress} style={[styles.pill, green ? styles.greenPill : styles.greyPill, style]} testID="status-tag">
      <Text style={[styles.text, green ? styles.greenText : styles.greyText]} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: { height: 28, borderWidth: 2, borderRadius: 20, paddingHorizontal: 14, justifyContent: 'center', alignItems: 'center' },
  greenPill: { borderColor: '#7fb93c80' },
  greyPill: { borderColor: '#7d7d7d80' },
  text: { fontSize: 13, fontFamily: 'PlutoSans-Medium' },
  greenText: { color: '#7fb93c' },
  greyText: { color: '#7d7d7d' },
});
