import type { ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { testId } from './testId';
import { report } from './uiKitServices';

export interface TouchableProps {
  onPress: () => void;
  /** Button name of the report. */
  trackID?: string;
  /** Page name of the report. */
  page?: string;
  trackProps?: Record<string, unknown>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The press surface whose presses analytics counts: the handler runs first, then one button
 * click is reported when both a button and a page are named. A throwing handler reports nothing.
 */
export function Touchable({ onPress, trackID = '', page = '', trackProps, testID = '', style, children }: TouchableProps) {
  const press = () => {
    onPress();
    if (trackID !== '' && page !== '') report((kit) => kit.trackButtonClick(trackID, page, trackProps));
  };
  return (
    <TouchableOpacity onPress={press} style={style} {...testId(testID)}>
      {children}
    </TouchableOpacity>
  );
}
