import { useState } from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { SvgPictureProps } from './SvgPicture.types';

/** A vector picture from an address; one that fails to load leaves an empty box. */
export function SvgPicture({ uri, width, height, style, testID }: SvgPictureProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {uri && !failed ? <SvgUri uri={uri} width="100%" height="100%" onError={() => setFailed(true)} /> : null}
    </View>
  );
}
