import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The app's own pictures are vector drawings: sized by the caller, some tintable. */
export interface PictureProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type Picture = ComponentType<PictureProps>;
