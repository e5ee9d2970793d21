/*
 * Draws a small circle whose fill is looked up from a lesson level's text.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ELessonLevel } from './listEnums';

const FILLS: Record<string, string> = {
  [ELessonLevel.BEGINNER]: 'rgb(88,174,146)',
  [ELessonLevel.INTERMEDIATE]: 'rgb(230,230,127)',
  [ELessonLevel.ADVANCED]: 'rgb(85,42,66)',
};

/** The level's dot; an unknown level leaves it without fill. The caller places it. */
export function LevelDot({ level, style }: { level: string; style?: StyleProp<ViewStyle> }) {
  // The own-key check keeps inherited names out: 'constructor' would otherwise find a function on
  // the plain record and pass it on as a colour.
  const fill = Object.prototype.hasOwnProperty.call(FILLS, level) ? FILLS[level] : undefined;
  return <View style={[styles.dot, fill ? { backgroundColor: fill } : null, style]} testID="level-dot" />;
}

const styles = StyleSheet.create({
  dot: { width: 17, height: 17, borderRadius: 9 },
});
