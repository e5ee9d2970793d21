import type { StyleProp, ViewStyle } from 'react-native';

export interface LottiePlayerProps {
  /** The animation document (Lottie JSON). */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  /** "cover" fills the box, cutting what overflows; "contain" fits it whole. */
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
