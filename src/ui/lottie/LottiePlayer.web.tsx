import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { chunkPrefetch } from '#/platform/chunkPrefetch';

import type { LottiePlayerProps } from './LottiePlayer.types';

interface Player {
  totalFrames: number;
  goToAndStop(frame: number, isFrame: boolean): void;
  destroy(): void;
}

type LottieModule = typeof import('lottie-web/build/player/lottie_light');
let player: Promise<LottieModule> | undefined;
const importPlayer = () => import('lottie-web/build/player/lottie_light');

/** Fetches the player's code without running it, for a screen one tap away. */
export function prefetchLottiePlayer(): void {
  if (!player) chunkPrefetch.fetchOnly(importPlayer);
}

/** Fetches the player ahead of the first animation; a failed fetch is tried again next time. */
export function loadLottiePlayer(): Promise<LottieModule> {
  player ??= importPlayer().catch((error: unknown) => {
    player = undefined;
    throw error;
  });
  return player;
}

// The browser plays Lottie with lottie-web's small SVG player, loaded only when an animation
// is first shown (or `loadLottiePlayer` asked for it) so that it stays out of the start-up bundle. A driven player stands at the
// progress of its animated value; the box carries that progress as "data-progress".
export function LottiePlayer({
  source,
  loop = true,
  autoPlay = true,
  resizeMode = 'cover',
  progress,
  imageAssetsFolder,
  style,
  testID,
}: LottiePlayerProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    let stopped = false;
    let animation: Player | undefined;
    const container = () => box.current as unknown as Element | null;
    const show = (value: number) => {
      container()?.setAttribute('data-progress', value.toFixed(3));
      if (animation) animation.goToAndStop(Math.min(Math.max(value, 0), 1) * Math.max(animation.totalFrames - 1, 0), true);
    };
    const listener = progress?.addListener(({ value }) => show(value));
    if (progress) show((progress as unknown as { __getValue(): number }).__getValue());
    loadLottiePlayer()
      .then(({ default: lottie }) => {
        const element = container();
        if (stopped || !element) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: progress ? false : loop,
          autoplay: progress ? false : autoPlay,
          animationData: source,
          ...(imageAssetsFolder ? { assetsPath: `${imageAssetsFolder}/` } : {}),
          rendererSettings: { preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        }) as unknown as Player;
        if (progress) show((progress as unknown as { __getValue(): number }).__getValue());
      })
      // Without the player the box stays empty: the loading state still shows.
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (listener !== undefined) progress?.removeListener(listener);
      animation?.destroy();
    };
  }, [source, loop, autoPlay, resizeMode, progress, imageAssetsFolder]);
  return <View ref={box} style={style} testID={testID} />;
}
