import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottiePlayerProps } from './LottiePlayer.types';

export function LottiePlayer({ source, loop = true, autoPlay = true, resizeMode = 'cover', style, testID }: LottiePlayerProps) {
  return <LottieView source={source as AnimationObject} loop={loop} autoPlay={autoPlay} resizeMode={resizeMode} style={style} testID={testID} />;
}
