// Fetches the remote experiments once per start and hands each known value to the store.
// Bounded in time: a service that does not answer within the threshold counts as failed, and
// its late answer is dropped.
import type { UnknownAction } from 'redux';

import { remoteConfig, type RemoteConfigService, type RemoteConfigValue } from '../platform/remoteConfig';
import { fetchingExperimentDataInProgress, isKnownRemoteKey, remoteValueReceived } from './experimentsSlice';
import { log } from './log';

export const EXPERIMENTS_TIMEOUT_MESSAGE = 'Firebase experiments timed out';

export class FirebaseExperiments {
  readonly dispatch: (action: UnknownAction) => unknown;
  readonly timeoutThreshold = 5000;
  private readonly service: RemoteConfigService;

  constructor(dispatch: (action: UnknownAction) => unknown, service: RemoteConfigService = remoteConfig) {
    this.dispatch = dispatch;
    this.service = service;
    this.initialize();
  }

  /** Each fetch asks the service anew. */
  initialize(): void {
    void this.service.setConfigSettings({ minimumFetchIntervalMillis: 0 }).catch((error: unknown) => {
      log.w('Setting the remote configuration fetch interval failed', error);
    });
  }

  /** Fails with "Firebase experiments timed out" after `timeoutThreshold` ms. */
  timeout(): Promise<never> {
    return new Promise<never>((_resolve, reject) => {
      setTimeout(() => reject(new Error(EXPERIMENTS_TIMEOUT_MESSAGE)), this.timeoutThreshold);
    });
  }

  async fetch(): Promise<void> {
    this.dispatch(fetchingExperimentDataInProgress());
    try {
      await Promise.race([this.service.fetchAndActivate(), this.timeout()]);
      const values = this.service.getAll();
      log.i(`Firebase experiments fetched: ${JSON.stringify(asTexts(values))}`);
      this.handleConfigValues(values);
    } catch (error) {
      log.e('Firebase experiments fetching error: ', error);
      throw error;
    }
  }

  handleConfigValues(values: Record<string, RemoteConfigValue>): void {
    for (const [key, value] of Object.entries(values)) {
      const known = isKnownRemoteKey(key);
      const text = value.asString();
      if (known) this.dispatch(remoteValueReceived(key, text));
      log.i(`Remote config value (${value.getSource()}) ${key}, known: ${known}, value: ${text}`);
    }
  }
}

function asTexts(values: Record<string, RemoteConfigValue>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value.asString()]));
}
