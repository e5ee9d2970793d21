import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './LottiePlayer.types';

// The browser plays Lottie with lottie-web's small SVG player, loaded only when an animation
// is first shown so that it stays out of the start-up bundle.
export function LottiePlayer({ source, loop = true, autoPlay = true, resizeMode = 'cover', style, testID }: LottiePlayerProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    let stopped = false;
    let animation: { destroy(): void } | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        const container = box.current as unknown as Element | null;
        if (stopped || !container) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData: source,
          rendererSettings: { preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
      })
      // Without the player the box stays empty: the loading state still shows.
      .catch(() => undefined);
    return () => {
      stopped = true;
      animation?.destroy();
    };
  }, [source, loop, autoPlay, resizeMode]);
  return <View ref={box} style={style} testID={testID} />;
}
