import { getKinesisLogger } from '../tracking/kinesisLogger';
import { getLoadingWatch } from '../app/loadingWatch';
import { clearNavigator, createNavigator, getNavigator } from './navigation/navigationService';
import { networkPollingService } from './networkPollingService';

/** What callers use of the keyboard input's provider; the start-up hands the provider in. */
export interface InputProviderAccess {
  setService(name: string, service: object): boolean;
  getService(name: string): unknown;
  addListener(name: string, listener: object): Promise<void>;
  removeListener(name: string, listener: object): Promise<void>;
}

let inputProvider: InputProviderAccess | undefined;

export function registerInputProvider(provider: InputProviderAccess): void {
  inputProvider = provider;
}

// The registry through which screens, workers and services reach the long-lived services
// without importing their modules. It adds no behaviour of its own.
export const serviceLocator = {
  get InputProvider(): InputProviderAccess {
    if (!inputProvider) throw new Error('Input provider not yet registered. Register it at start-up.');
    return inputProvider;
  },
  getNavigator,
  createNavigator,
  clearNavigator,
  getLoadingWatch,
  getKinesisLogger,
  networkPollingService,
};
