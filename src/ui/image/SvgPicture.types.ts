import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgPictureProps {
  /** Address of the vector picture. */
  uri: string;
  width: number | `${number}%`;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
