import { ImageBackground, type ImageBackgroundProps } from 'react-native';

import { type LoadedSize, reportLoadedSize } from './FallbackImage';

export interface CachedImageProps extends Omit<ImageBackgroundProps, 'onLoad'> {
  onLoad?: (event: LoadedSize) => void;
}

// The cached picture view: the platform's own picture view, whose cache serves repeated
// addresses; content is laid over the picture.
export function CachedImage({ onLoad, ...props }: CachedImageProps) {
  return <ImageBackground {...props} onLoad={(event) => reportLoadedSize(event, props.source, onLoad)} />;
}
