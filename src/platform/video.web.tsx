import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoError, VideoProps, VideoSource } from './video.types';

// The browser's own video element inside a box that takes the React Native style. It is muted
// and inline, so the browser lets it start by itself.

function address(source: VideoSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source && typeof source.uri === 'string') return source.uri;
  return undefined;
}

const untouchable = { pointerEvents: 'none' } as const;
const OBJECT_FIT = { none: 'none', contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

export function Video({ source, style, muted = false, repeat = false, rate = 1, resizeMode = 'none', onError, testID }: VideoProps) {
  const element = useRef<HTMLVideoElement>(null);
  const latestOnError = useRef(onError);
  latestOnError.current = onError;
  const src = address(source);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // React leaves the `muted` attribute unset; the browser lets only a muted clip start by itself.
    video.defaultMuted = muted;
    video.muted = muted;
  }, [muted]);

  useEffect(() => {
    if (element.current) element.current.playbackRate = rate;
  }, [rate]);

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    const report = () => {
      const failure = video.error;
      const record: VideoError = { error: { code: failure?.code ?? 0, errorString: failure?.message || 'The video cannot be played' } };
      latestOnError.current?.(record);
    };
    video.addEventListener('error', report);
    if (!src) report();
    return () => video.removeEventListener('error', report);
  }, [src]);

  return (
    <View style={[style, untouchable]} testID={testID}>
      <video
        ref={element}
        src={src}
        muted={muted}
        loop={repeat}
        playsInline
        autoPlay
        preload="auto"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode] }}
      />
    </View>
  );
}
