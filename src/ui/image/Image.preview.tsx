import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import pianoMan from '#/assets/pianoMan.png';
import { environmentConfig } from '#/core/environmentConfig';

import type { StoryModule } from '../stories/storyTypes';
import { Image } from './Image';

const asset = pianoMan as never; // a bundled picture: a number on phones, an address on the web

// A remote address can be named on the page (?picture=https://…), as the browser tests do; else
// a course picture of the content network, which the view draws only when it is served over https.
function remoteAddress(): string {
  const named = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('picture');
  return named ?? `${environmentConfig.cdnURL}courses/piano-basics.jpg`;
}

function Reported({ source, defaultSource }: { source: object; defaultSource?: never }) {
  const [size, setSize] = useState<string>('loading');
  return (
    <View style={styles.item}>
      <Image
        source={source}
        defaultSource={defaultSource}
        style={styles.picture}
        resizeMode="cover"
        testID="preview-image"
        onLoad={({ nativeEvent }) => setSize(`${nativeEvent.width} x ${nativeEvent.height}`)}
      >
        <Text style={styles.caption}>content over the picture</Text>
      </Image>
      <Text style={styles.size} testID="preview-image-size">
        {size}
      </Text>
    </View>
  );
}

export const ImagePreview = {
  title: 'Image',
  stories: {
    Asset: () => <Reported source={asset} />,
    Remote: () => <Reported source={{ uri: remoteAddress() }} defaultSource={asset} />,
    RefusedAddress: () => <Reported source={{ uri: 'http://pictures.fenwix.test/sample.png' }} defaultSource={asset} />,
  },
} satisfies StoryModule;

const styles = StyleSheet.create({
  item: { padding: 12, alignItems: 'flex-start' },
  picture: { width: 260, height: 120, justifyContent: 'flex-end' },
  caption: { margin: 6, color: '#FFFFFF', fontSize: 12, backgroundColor: 'rgba(0,0,0,0.5)', alignSelf: 'flex-start', padding: 2 },
  size: { marginTop: 6, fontSize: 12, color: '#2A2A2A' },
});
