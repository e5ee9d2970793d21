/*
 * One effect sets up three listeners and removes them when the component goes away: app activation
 * and the device token are passed to intercomClient, an opened notification goes to the navigator
 * or the key-value store. On iOS the link of an opened notification is followed at once if
 * isInitialized agrees and is otherwise stored under PUSH_NOTIFICATION_URL; the link of the
 * notification that launched the app is only stored. On Android both links are dropped, while
 * token and activation are still passed on.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { PUSH_NOTIFICATION_URL } from '#/core/deepLinks/deepLinkConstants';
import { isOnAndroid } from '#/core/deviceHelpers';
import { log } from '#/core/log';
import { getNavigator } from '#/core/navigation/navigationService';
import { orientationHandler } from '#/core/navigation/orientationHandler';
import { PAGES } from '#/core/navigation/pages';
import { getCurrentPage } from '#/core/navigationSlice';
import { appState } from '#/platform/appState';
import { intercomClient } from '#/platform/intercom';
import { keyValueStore } from '#/platform/keyValueStore';
import { pushNotifications } from '#/platform/pushNotifications';
import { tracker } from '#/tracking/tracker';
import { Errors } from '#/tracking/vocabulary';

// Feeds push messages to the messaging service and push links into the app. It draws nothing
// and lives beside the root container for the whole run.

export interface IntercomPushMessageConsumerProps {
  /** Whether the analytics start-up has settled; the consumer is placed only after it has. */
  isInitialized?: () => boolean;
}

/**
 * Payload values are unknown, so a uri of 5 or an empty text counts as no link, just like a
 * missing payload.
 */
function linkOf(payload: Record<string, unknown> | undefined): string | null {
  const uri = payload?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * Returns before the write has ended. A failed write is reported to the tracker, and a failure of
 * that report is swallowed so that no rejection stays unhandled.
 */
function keepForStart(link: string): void {
  keyValueStore.setItem(PUSH_NOTIFICATION_URL, link).catch((error: unknown) => {
    void tracker.trackError(Errors.PushNotificationDeeplinkSaveError, { error }).catch(() => undefined);
  });
}

const alwaysInitialized = () => true;
const ignore = () => undefined;

export function IntercomPushMessageConsumer({ isInitialized = alwaysInitialized }: IntercomPushMessageConsumerProps) {
  const store = useStore<{ navigation?: { page: string; useNewHome: boolean } }>();
  // The effect depends on the store alone, so its listener reads the latest isInitialized through
  // this ref instead of the one from the first render.
  const initialized = useRef(isInitialized);
  initialized.current = isInitialized;

  useEffect(() => {
    const onIOS = !isOnAndroid();
    const appStateSubscription = appState.addEventListener('change', (next) => {
      if (next === 'active') intercomClient.handlePushMessage().catch(ignore);
    });
    const registered = pushNotifications.registerRemoteNotificationsRegistered(({ deviceToken }) => {
      intercomClient.sendTokenToIntercom(deviceToken).catch(ignore);
    });
    const opened = pushNotifications.registerNotificationOpened((notification, completion) => {
      const link = onIOS ? linkOf(notification.payload) : null;
      let held: string | null = null;
      if (link && initialized.current()) {
        const page = getCurrentPage(store.getState());
        if (page !== undefined && page !== PAGES.FUNNEL) orientationHandler.handlePage(page);
        held = link;
      } else if (link) {
        keepForStart(link);
      }
      // Called before the navigation starts, so a slow or failing link cannot hold back the
      // completion.
      completion();
      if (held) {
        getNavigator()
          .handleDeepLink(held)
          .catch((error: unknown) => log.w('Following a push link failed', error));
      }
    });
    pushNotifications
      .getInitialNotification()
      .then((notification) => {
        const link = linkOf(notification?.payload);
        if (link && onIOS) keepForStart(link);
      })
      .catch((error: unknown) => log.w('Reading the starting notification failed', error));
    return () => {
      appStateSubscription.remove();
      registered.remove();
      opened.remove();
    };
  }, [store]);

  return null;
}
