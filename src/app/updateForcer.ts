import { networkFetch } from '../core/api/networkFetch';
import { environmentConfig } from '../core/environmentConfig';
import { log } from '../core/log';
import { translate } from '../i18n/translate';
import { appExit } from '../platform/appExit';
import { getBuildSetting } from '../platform/buildConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { storePages } from '../platform/storePages';
import { systemAlert } from '../platform/systemAlert';
import { tracker } from '../tracking/tracker';
import { Errors } from '../tracking/vocabulary';

// Shortly after each start: asks the update-check document for the least supported app
// version and, when the installed app is older, asks the learner to update.

const STORE_APP_NAME = 'Fenwix Piano';
const EXIT_AFTER_STORE_MS = 1000;

function leadingNumber(text: string): number {
  const digits = /^\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : Number.NaN;
}

/** True when `currentVersionString` is older than `requiredVersionString`, part by part as numbers. */
export function needsVersionUpdate(currentVersionString: string, requiredVersionString: string): boolean {
  const current = currentVersionString.split('.').map(leadingNumber);
  const required = requiredVersionString.split('.').map(leadingNumber);
  if (current.length !== required.length) {
    void tracker.trackError(Errors.UpdateForcerVersionNumberMismatch, {
      info: { currentVersionString, requiredVersionString },
    });
    return false;
  }
  for (let i = 0; i < current.length; i += 1) {
    const mine = current[i] as number;
    const least = required[i] as number;
    // A part that is not a number is neither greater nor less.
    if (mine > least) return false;
    if (least > mine) return true;
  }
  return false;
}

/** True when the device's system can run the required app version, so the update cannot be declined. */
export function shouldForceUpdate(systemVersion: unknown, minimalSystemVersion: unknown): boolean {
  const system = leadingNumber(String(systemVersion).split('.')[0] ?? '');
  const minimal = leadingNumber(String(minimalSystemVersion));
  if (Number.isNaN(system) || Number.isNaN(minimal)) return false;
  return system >= minimal;
}

interface UpdateCheckDocument {
  minimalAppRequiredVersion: string;
  minimalSystemRequiredVersion?: unknown;
}

async function fetchUpdateCheckDocument(): Promise<UpdateCheckDocument> {
  const reply = await networkFetch(environmentConfig.updateCheckURL);
  if (reply === null || reply.status === 204) throw new Error('The update check gave an empty reply');
  // Refused like the request pipeline would, also while the pipeline is not installed yet.
  if (reply.status !== 200 && reply.status !== 201) throw reply;
  const document = (await reply.json()) as Partial<UpdateCheckDocument> | null;
  if (typeof document?.minimalAppRequiredVersion !== 'string') {
    throw new Error('The update-check document has no minimalAppRequiredVersion text');
  }
  return document as UpdateCheckDocument;
}

function openStoreAndExit(): void {
  storePages
    .openInStore({
      appName: STORE_APP_NAME,
      appStoreId: getBuildSetting('APPLE_STORE_ID') ?? '',
      playStoreId: getBuildSetting('GOOGLE_PLAY_ID') ?? '',
    })
    .then(
      () => {
        setTimeout(() => appExit.exitApp(), EXIT_AFTER_STORE_MS);
      },
      (failure: unknown) => log.e('[updateForcer] the store page could not be opened', failure),
    );
}

let dialogShown = false;

async function checkForUpdates(): Promise<void> {
  const appVersion = deviceInfo.getVersion();
  const systemVersion = deviceInfo.getSystemVersion();
  let document: UpdateCheckDocument;
  try {
    document = await fetchUpdateCheckDocument();
  } catch (failure) {
    // A failed check is no version mismatch; a refused reply carries no message of its own.
    void tracker.trackError(Errors.UpdateForcerError, {
      error: failure instanceof Error ? failure.message : undefined,
    });
    return;
  }
  if (!needsVersionUpdate(appVersion, document.minimalAppRequiredVersion) || dialogShown) return;
  dialogShown = true;
  systemAlert.alert(
    translate('update_forcer_headline'),
    translate('update_forcer_subheadline'),
    [
      {
        text: translate('update_forcer_cancel_button'),
        style: 'cancel',
        onPress: () => {
          if (shouldForceUpdate(systemVersion, document.minimalSystemRequiredVersion)) appExit.exitApp();
        },
      },
      { text: translate('update_forcer_cta_button'), onPress: openStoreAndExit },
    ],
    { cancelable: false },
  );
}

/** Schedules one check after `delayMs`; the timer is never cancelled. */
export function checkForUpdatesDelayed(delayMs: number): void {
  setTimeout(() => {
    void checkForUpdates();
  }, delayMs);
}
