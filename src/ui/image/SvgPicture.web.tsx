import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { SvgPictureProps } from './SvgPicture.types';

/** A vector picture from an address, drawn by the browser; one that fails to load leaves an empty box. */
export function SvgPicture({ uri, width, height, style, testID }: SvgPictureProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {uri && !failed
        ? createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            onError: () => setFailed(true),
            style: imageStyle,
          })
        : null}
    </View>
  );
}

const imageStyle = { width: '100%', height: '100%', objectFit: 'contain', pointerEvents: 'none' } as const;
