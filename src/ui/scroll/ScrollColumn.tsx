import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollColumnProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A column that scrolls when its content is taller than it, with no bounce at the ends. */
export function ScrollColumn({ style, contentContainerStyle, children }: ScrollColumnProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle} bounces={false}>
      {children}
    </ScrollView>
  );
}
