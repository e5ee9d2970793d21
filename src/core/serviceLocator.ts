import { clearNavigator, createNavigator, getNavigator } from './navigation/navigationService';
import { SafeDimensions } from './safeDimensions';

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
// without importing their modules: the late binding the app's contract names. It adds no
// behaviour of its own. The foundation's own services are here from the start; the app adds
// the others at composition (src/app/services.ts), declaring their types on `Services`.

export interface Services {} // eslint-disable-line @typescript-eslint/no-empty-object-type -- filled by declaration merging

const foundationServices = {
  get InputProvider(): InputProviderAccess {
    if (!inputProvider) throw new Error('Input provider not yet registered. Register it at start-up.');
    return inputProvider;
  },
  getNavigator,
  createNavigator,
  clearNavigator,
  SafeDimensions,
};

export const serviceLocator = foundationServices as typeof foundationServices & Services;

export function registerServices(services: Services): void {
  Object.assign(serviceLocator, services);
}
