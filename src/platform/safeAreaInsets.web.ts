import type { ReactNode } from 'react';

import type { EdgeInsets } from './safeAreaInsets.types';

// A browser has no status bar or notch of its own: the simulated device's notch sets the insets.
const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function deviceSafeAreaInsets(): EdgeInsets {
  const profile = globalThis.__FENWIX_HOST__?.profile;
  if (!profile?.hasNotch) return NONE;
  if (profile.os === 'android') return { top: 24, right: 0, bottom: 0, left: 0 };
  return profile.device === 'phone' ? { top: 47, right: 0, bottom: 34, left: 0 } : { top: 24, right: 0, bottom: 20, left: 0 };
}

/**
 * Nothing to hold: the insets come from the device profile. (The safe-area library's browser
 * provider draws nothing until it has measured an element of its own in an effect, which would
 * hold every screen back by a render and a forced layout.)
 */
export function SafeAreaProvider({ children }: { children?: ReactNode }): ReactNode {
  return children;
}

export function useSafeAreaInsets(): EdgeInsets {
  return deviceSafeAreaInsets();
}

/** The insets of the whole window, for what is drawn outside the screens' safe-area frame. */
export function windowSafeAreaInsets(): EdgeInsets {
  return deviceSafeAreaInsets();
}
