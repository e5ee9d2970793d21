import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface LottiePlayerProps {
  /** The animation document (Lottie JSON). */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  /** "cover" fills the box, cutting what overflows; "contain" fits it whole. */
  resizeMode?: 'cover' | 'contain';
  /** When given, the player stands still at this progress (0 to 1) and follows its moves. */
  progress?: Animated.Value;
  /** The folder of the animation's pictures among the app's assets. */
  imageAssetsFolder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
