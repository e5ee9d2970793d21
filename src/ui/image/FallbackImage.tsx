import { Image as PlainImage, type ImageProps, type ImageSourcePropType } from 'react-native';

export interface LoadedSize {
  nativeEvent: { width: number; height: number };
}

export interface FallbackImageProps extends Omit<ImageProps, 'onLoad'> {
  onLoad?: (event: LoadedSize) => void;
}

function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

/**
 * Hands `onLoad` the loaded picture's size. Phones report it with the load event; the browser's
 * load event carries no size, so the picture, by then in the cache, is measured.
 */
export function reportLoadedSize(event: unknown, source: ImageSourcePropType | undefined, onLoad?: (event: LoadedSize) => void) {
  if (!onLoad) return;
  const native = ((event as { nativeEvent?: unknown } | null)?.nativeEvent ?? {}) as {
    source?: { width?: number; height?: number };
  };
  const { width, height } = native.source ?? {};
  if (typeof width === 'number' && typeof height === 'number') {
    onLoad({ nativeEvent: { width, height } });
    return;
  }
  const address = addressOf(source);
  if (address === undefined) return;
  PlainImage.getSize(address, (w, h) => onLoad({ nativeEvent: { width: w, height: h } }));
}

/** The plain picture view, reporting the loaded picture's width and height. */
export function FallbackImage({ onLoad, ...props }: FallbackImageProps) {
  return <PlainImage {...props} onLoad={(event) => reportLoadedSize(event, props.source, onLoad)} />;
}
