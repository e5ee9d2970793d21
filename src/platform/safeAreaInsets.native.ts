import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { EdgeInsets } from './safeAreaInsets.types';

// Phones measure the insets of the status bar, notch and home indicator; the provider at the
// root of the screens holds them for the hook.
export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

/** The insets of the whole window, for what is drawn outside the screens' safe-area frame. */
export function windowSafeAreaInsets(): EdgeInsets {
  return initialWindowMetrics?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
}
