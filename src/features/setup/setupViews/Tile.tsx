/*
 * Draws a pressable card with a picture area that fills the space left above a fixed-height text
 * bar. Defaults depend on the device class, and the caller's styles come after them in each style
 * list, so they override field by field.
 */
import { type ImageStyle, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Picture } from '#/assets/pictures/picture';
import { isTablet } from '#/core/deviceHelpers';
import { Colors, Fonts } from '#/ui/tokens';
import { Touchable } from '#/ui/Touchable';

export interface TileProps {
  testID?: string;
  /**
   * Optional: without it the picture area stays, empty, and the text bar keeps its place.
   */
  image?: Picture;
  /** Already translated. */
  text?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Just `width` and `height` are used, because the picture takes its size as props, not as a
   * style.
   */
  imageStyle?: StyleProp<ImageStyle | ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** One option card: a picture over an orange text bar. Never reported as a button click. */
export function Tile({
  testID,
  image: Image,
  text,
  onPress,
  style,
  imageStyle,
  imageContainerStyle,
  textContainerStyle,
  buttonTextStyle,
}: TileProps) {
  // Merges the default size with the caller's, the later value winning. Both sizes must be
  // numeric: a percentage such as '50%' would become NaN in the `Number` calls below.
  const picture = StyleSheet.flatten([styles.image, imageStyle]) as ViewStyle;
  return (
    <Touchable onPress={onPress} testID={testID} style={[styles.card, style]}>
      <View style={[styles.imageContainer, imageContainerStyle]}>
        {Image ? <Image width={Number(picture.width)} height={Number(picture.height)} /> : null}
      </View>
      <View style={[styles.textContainer, textContainerStyle]}>
        <Text style={[styles.text, buttonTextStyle]} numberOfLines={2}>
          {text}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * Fixed at module load, before the style sheet below picks the card, picture and text sizes from
 * it.
 */
const tablet = isTablet();

const styles = StyleSheet.create({
  card: {
    width: tablet ? 200 : 120,
    flexDirection: 'column',
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.15,
    elevation: 3,
  },
  imageContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: tablet ? { width: 120, height: 120 } : { width: 75, height: 75 },
  textContainer: {
    alignSelf: 'stretch',
    height: tablet ? 55 : 30,
    backgroundColor: Colors.ORANGE.BASE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  text: { ...Fonts.CTA, color: Colors.WHITE, textAlign: 'center', lineHeight: tablet ? 30 : 24 },
});
