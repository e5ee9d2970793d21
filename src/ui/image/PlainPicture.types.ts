import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type PlainPictureFit = 'cover' | 'contain';

/** An ellipse in the box's own points: centre and radii. */
export interface PictureEllipse {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export interface PlainPictureProps {
  /** A picture asset, its address or a record with the address; nothing leaves the box empty. */
  source?: ImageSourcePropType | string;
  /** The box: its size is given, never measured. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: PlainPictureFit;
  /** Shows the picture only inside this ellipse. */
  clip?: PictureEllipse;
  testID?: string;
}
