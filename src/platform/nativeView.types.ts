import type { StyleProp, ViewStyle } from 'react-native';

/** What every native view takes besides its own properties. */
export interface NativeViewProps {
  style?: StyleProp<ViewStyle>;
}
