import { createElement, memo, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { PictureEllipse, PlainPictureProps } from './PlainPicture.types';

// The browser's own picture element in a box of given size. Unlike the toolkit's picture view,
// it asks for no layout measurement and draws nothing again when the picture arrives, so a list
// of pictures costs the script thread nothing while they load and decode.

function addressOf(source: ImageSourcePropType | string | undefined): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

function Picture({ source, style, resizeMode = 'cover', clip, testID }: PlainPictureProps) {
  const address = addressOf(source);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address && failed !== address
        ? createElement('img', {
            src: address,
            alt: '',
            draggable: false,
            decoding: 'async',
            onError: () => setFailed(address),
            style: clip ? { ...fitStyle(resizeMode), clipPath: ellipseOf(clip) } : fitStyle(resizeMode),
          })
        : null}
    </View>
  );
}

export const PlainPicture = memo(Picture);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
const fitStyle = (resizeMode: PlainPictureProps['resizeMode']) => (resizeMode === 'contain' ? containStyle : coverStyle);
const ellipseOf = ({ cx, cy, rx, ry }: PictureEllipse) => `ellipse(${rx}px ${ry}px at ${cx}px ${cy}px)`;
const coverStyle = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' } as const;
const containStyle = { ...coverStyle, objectFit: 'contain' } as const;
