import type { ComponentType } from 'react';
import { requireNativeComponent } from 'react-native';

import type { NativeViewProps } from './nativeView.types';

// Phone builds find the view among the host app's registered native components.
export function requireNativeView<P extends object>(name: string): ComponentType<P & NativeViewProps> {
  return requireNativeComponent<P & NativeViewProps>(name) as unknown as ComponentType<P & NativeViewProps>;
}
