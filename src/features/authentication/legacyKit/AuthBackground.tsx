/*
 * Draws a fixed vector scene and lays the given children over it. The waves and the sun are placed
 * by fractions of a drawing space whose size depends on the orientation, so one set of shapes
 * serves both. The caller says which orientation holds; nothing here measures the screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '#/ui/tokens';

// Our own backdrops: soft waves of the brand's greens, one drawn for each orientation.
function Waves({ landscape }: { landscape: boolean }) {
  // These are units of the drawing, not pixels: `slice` scales them until the view is covered and
  // crops the overhang evenly. In portrait the upper wave starts at 812 * 0.78 = 633.36 on the
  // left edge.
  const [w, h] = landscape ? [1024, 768] : [375, 812];
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="authSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F4FBF8" />
          <Stop offset="1" stopColor="#DDEFEA" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={w} height={h} fill="url(#authSky)" />
      <Path
        d={`M0 ${h * 0.78} C ${w * 0.3} ${h * 0.7}, ${w * 0.6} ${h * 0.9}, ${w} ${h * 0.8} L ${w} ${h} L 0 ${h} Z`}
        fill={Colors.TEAL.LIGHT}
        opacity={0.35}
      />
      <Path
        d={`M0 ${h * 0.88} C ${w * 0.35} ${h * 0.82}, ${w * 0.7} ${h * 0.98}, ${w} ${h * 0.9} L ${w} ${h} L 0 ${h} Z`}
        fill={Colors.GREEN.BASE}
        opacity={0.25}
      />
      <Circle cx={w * (landscape ? 0.92 : 0.85)} cy={h * 0.08} r={landscape ? 120 : 70} fill={Colors.YELLOW.BASE} opacity={0.25} />
    </Svg>
  );
}

/** The background picture of the older authentication pages, under `children`. */
export function AuthBackground({ landscape, children }: { landscape: boolean; children?: ReactNode }) {
  // The picture comes first, so the children are painted over it, and `pointerEvents="none"` keeps
  // it from taking touches.
  return (
    <View style={styles.fill} testID={landscape ? 'auth-background-landscape' : 'auth-background-portrait'}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Waves landscape={landscape} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
