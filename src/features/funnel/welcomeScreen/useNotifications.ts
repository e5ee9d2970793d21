import { useCallback } from 'react';

import { useAppDispatch } from '#/core/store/storeHooks';
import type { AppDispatch } from '#/core/store/storeTypes';
import { requestedPNPermissions } from '#/learning/userProgressActions';
import { notificationPermission } from '#/platform/permissions';
import { tracker } from '#/tracking/tracker';
import { UserProps } from '#/tracking/vocabulary';

// Asks for the notification permission once, on the way out of the welcome screen. Whatever
// happens (granted, refused, or the platform failing), `next` runs exactly once.

export async function checkNotificationPermission(dispatch: AppDispatch, next: () => void): Promise<void> {
  try {
    const status = await notificationPermission.check();
    // "denied" is the state of a permission never asked for; every other state is final.
    if (status !== 'denied') return;
    const answer = await notificationPermission.request(['alert', 'sound']);
    dispatch(requestedPNPermissions());
    tracker.setUserProperties({ [UserProps.OptInPushNotifications]: answer }, true).catch(() => undefined);
  } catch {
    // The learner goes on as if the question had been answered.
  } finally {
    next();
  }
}

export function useNotifications() {
  const dispatch = useAppDispatch();
  const handleCheckPermissions = useCallback((next: () => void) => void checkNotificationPermission(dispatch, next), [dispatch]);
  return { handleCheckPermissions };
}
