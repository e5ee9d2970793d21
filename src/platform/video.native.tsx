import RNVideo, { type ReactVideoSource } from 'react-native-video';

import type { VideoProps } from './video.types';

// Phones play through react-native-video. It resolves a shipped asset id itself, though its
// types name only `{uri}`.
export function Video({ source, onError, ...props }: VideoProps) {
  return (
    <RNVideo
      {...props}
      source={(typeof source === 'string' ? { uri: source } : source) as ReactVideoSource}
      onError={onError ? (event) => onError({ error: { ...event.error } }) : undefined}
    />
  );
}
