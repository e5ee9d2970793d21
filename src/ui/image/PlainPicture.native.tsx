/*
 * Draws a picture in a box sized by the caller's style, in one of two ways. Given an ellipse and a
 * text address, it draws an SVG image behind a clip path; otherwise the platform's picture view
 * fills the box.
 */
import { memo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Ellipse, Image as SvgImage } from 'react-native-svg';

import type { PlainPictureProps } from './PlainPicture.types';

/**
 * Counts for the whole module, so that no two pictures share a clip id.
 */
let clips = 0;

/** A picture in a box of given size; phones draw it with their own picture view. */
function Picture({ source, style, resizeMode = 'cover', clip, testID }: PlainPictureProps) {
  // The counter advances at each render, but the ref keeps its first value: numbers may be
  // skipped, while a mounted picture's id stays the same.
  const clipId = useRef(`picture-clip-${(clips += 1)}`).current;
  const shown = typeof source === 'string' ? { uri: source } : source;
  if (clip && shown && typeof shown === 'object' && 'uri' in shown && typeof shown.uri === 'string') {
    // Only numeric sizes are copied from the style. A width of 60 gives 60, while '50%' gives
    // '100%', because the surrounding box already takes the 50%.
    const box = StyleSheet.flatten(style) ?? {};
    const width = typeof box.width === 'number' ? box.width : '100%';
    const height = typeof box.height === 'number' ? box.height : '100%';
    return (
      <View style={[styles.box, style]} testID={testID}>
        <Svg width={width} height={height}>
          <Defs>
            <ClipPath id={clipId}>
              <Ellipse cx={clip.cx} cy={clip.cy} rx={clip.rx} ry={clip.ry} />
            </ClipPath>
          </Defs>
          <SvgImage
            href={shown.uri}
            width={width}
            height={height}
            preserveAspectRatio={resizeMode === 'contain' ? 'xMidYMid meet' : 'xMidYMid slice'}
            clipPath={`url(#${clipId})`}
          />
        </Svg>
      </View>
    );
  }
  // The absolute fill ties the picture to the box's size instead of its own.
  return (
    <View style={[styles.box, style]} testID={testID}>
      {shown ? <Image source={shown} style={StyleSheet.absoluteFill} resizeMode={resizeMode} /> : null}
    </View>
  );
}

export const PlainPicture = memo(Picture);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
