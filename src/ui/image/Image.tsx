/*
 * Chooses between two picture views after refused addresses have been dropped. The source goes
 * through `validateSource` first, and the choice rests on its result, not on what the caller
 * passed. The cached view is the usual one; the plain view steps in only when a record is left
 * without `uri` and a default exists.
 */
import type { ReactNode } from 'react';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, LayoutChangeEvent, StyleProp } from 'react-native';

import { CachedImage } from './CachedImage';
import { FallbackImage, type LoadedSize } from './FallbackImage';
import { hasUri, isSourceRecord, type PictureSource, validateSource } from './validateSource';

export interface ImageProps {
  source: PictureSource;
  defaultSource?: ImageSourcePropType;
  onLayout?: (event: LayoutChangeEvent) => void;
  onLoad?: (event: LoadedSize) => void;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  children?: ReactNode;
}

export function Image({ source, defaultSource, onLayout, onLoad, resizeMode, style, testID, children }: ImageProps) {
  const shown = validateSource(source);
  // An asset number passes the first test and an https record the second. An http record becomes
  // `{}`, fails both, and reaches the plain view only if a default was given.
  if (!isSourceRecord(shown) || hasUri(shown) || defaultSource === undefined) {
    return (
      <CachedImage
        source={shown as ImageSourcePropType}
        // Checked above to be a record without an address, which the image's own type does not name.
        defaultSource={defaultSource as never}
        onLayout={onLayout}
        onLoad={onLoad}
        resizeMode={resizeMode}
        style={style}
        testID={testID}
      >
        {children}
      </CachedImage>
    );
  }
  // `children` are not handed on here, so content over the picture goes away together with the
  // refused address.
  return <FallbackImage source={defaultSource} onLayout={onLayout} onLoad={onLoad} resizeMode={resizeMode} style={style} testID={testID} />;
}
