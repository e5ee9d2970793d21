import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { PlainPictureProps } from './PlainPicture.types';

/** A picture in a box of given size; phones draw it with their own picture view. */
function Picture({ source, style, resizeMode = 'cover', testID }: PlainPictureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {source ? <Image source={typeof source === 'string' ? { uri: source } : source} style={StyleSheet.absoluteFill} resizeMode={resizeMode} /> : null}
    </View>
  );
}

export const PlainPicture = memo(Picture);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
