import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type PlainPictureFit = 'cover' | 'contain';

export interface PlainPictureProps {
  /** A picture asset, its address or a record with the address; nothing leaves the box empty. */
  source?: ImageSourcePropType | string;
  /** The box: its size is given, never measured. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: PlainPictureFit;
  testID?: string;
}
