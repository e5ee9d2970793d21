import { useCallback, useEffect, useRef } from 'react';

import { keyValueStore } from '#/platform/keyValueStore';
import { urlService } from '#/platform/urlService';

import { log } from '../log';
import { getNavigator } from '../navigation/navigationService';
import { PUSH_NOTIFICATION_URL } from './deepLinkConstants';

// The link listener of the main navigator: it follows every link that reaches the running app
// and gives the start-link step, which the main navigator runs once the restore has ended.

async function readStartLink(): Promise<string | null> {
  try {
    return (await urlService.getInitialURL()) || null;
  } catch (error) {
    log.w('Reading the start link failed', error);
    return null;
  }
}

// A push link kept for the start; it is removed once taken, so it is followed only once.
async function takeStoredPushLink(): Promise<string | null> {
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem(PUSH_NOTIFICATION_URL);
    if (stored !== null) await keyValueStore.removeItem(PUSH_NOTIFICATION_URL);
  } catch (error) {
    log.w('Reading the stored push link failed', error);
  }
  return stored || null;
}

/** The start-link step: the start link wins over a stored push link; `init` runs once. */
export async function runStartLinkStep(): Promise<void> {
  const link = await readStartLink();
  if (link) {
    await getNavigator().init(link);
    return;
  }
  await getNavigator().init(await takeStoredPushLink());
}

export function useDeepLinks(): { handleInitialized: () => Promise<void> } {
  useEffect(() => {
    const subscription = urlService.addEventListener('url', ({ url }) => {
      getNavigator()
        .handleDeepLink(url)
        .catch((error: unknown) => log.w('Following a link failed', error));
    });
    return () => subscription.remove();
  }, []);

  const ran = useRef(false);
  const handleInitialized = useCallback(async () => {
    if (ran.current) return;
    ran.current = true;
    await runStartLinkStep();
  }, []);

  return { handleInitialized };
}
