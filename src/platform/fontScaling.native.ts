/*
 * Writes `allowFontScaling: false` into the `defaultProps` of the shared Text and TextInput
 * components.
 */
import { Text, TextInput } from 'react-native';

import type { FontScaling } from './fontScaling.types';

type WithDefaults = { defaultProps?: Record<string, unknown> };

function noScaling(component: unknown): void {
  const target = component as WithDefaults;
  // Spread first, so defaults already set survive apart from `allowFontScaling`.
  target.defaultProps = { ...(target.defaultProps ?? {}), allowFontScaling: false };
}

export const fontScaling: FontScaling = {
  disableFontScaling() {
    noScaling(Text);
    noScaling(TextInput);
  },
};
