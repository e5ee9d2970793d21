import type { StyleProp, ViewStyle } from 'react-native';

/** A shipped clip (a bundler asset: an address on the web, an asset id on phones) or a remote one. */
export type VideoSource = string | number | { uri: string };

/** The failure record of the player, shaped like react-native-video's `onError` payload. */
export interface VideoError {
  error: {
    code?: number;
    errorString?: string;
    [field: string]: unknown;
  };
}

/** The settings the app uses, named as react-native-video names them. */
export interface VideoProps {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
  muted?: boolean;
  repeat?: boolean;
  rate?: number;
  resizeMode?: 'none' | 'contain' | 'cover' | 'stretch';
  /** Phones: keep playing while the app is inactive or in the background. */
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  /** iOS: whether the device's silent switch stops the sound. */
  ignoreSilentSwitch?: 'inherit' | 'ignore' | 'obey';
  onError?: (error: VideoError) => void;
  testID?: string;
}
