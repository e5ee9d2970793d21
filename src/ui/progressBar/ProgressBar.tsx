/*
 * Turns the hook's animated number into the width of a fill laid inside a track. The hook limits
 * and smooths the progress; this component only maps it to a percentage and draws it.
 */
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../tokens/colors';
import { PERCENT, useProgressBarAnimation } from './useProgressBarAnimation';

export interface ProgressBarProps {
  progress?: number;
  barHeight?: number;
  maxProgress?: number;
  style?: StyleProp<ViewStyle>;
}

/** A thin bar whose fill glides to the progress, a percentage of the whole track. */
export function ProgressBar({ progress = 0, barHeight = 8, maxProgress = PERCENT, style }: ProgressBarProps) {
  const value = useProgressBarAnimation(progress, maxProgress);
  // The scale runs to 100 whatever maxProgress is, so a bar capped at 80 stops at 80% of the
  // track.
  const width = value.interpolate({ inputRange: [0, PERCENT], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  // The caller's style comes last and can override the height.
  return (
    <View style={[styles.track, { height: barHeight }, style]}>
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', backgroundColor: Colors.PRIMARY.SHADES._5, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.LIGHT.BRAND.PROGRESS },
});
