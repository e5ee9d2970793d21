import { useEffect, useRef } from 'react';

import { backButton, type BackPressHandler } from '#/platform/backButton';

/**
 * Binds `handler` to the Android back button while the calling screen is shown; a true answer
 * consumes the press. One registration is kept for the whole time the screen is shown and it
 * calls the newest handler: registering anew at each drawing would move this screen ahead of
 * listeners added after it (a dialog opened over it).
 */
export function useHardwareBackPress(handler: BackPressHandler): void {
  const newest = useRef(handler);
  newest.current = handler;
  useEffect(() => {
    const subscription = backButton.addEventListener('hardwareBackPress', () => newest.current());
    return () => subscription.remove();
  }, []);
}
