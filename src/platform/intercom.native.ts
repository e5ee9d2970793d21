/*
 * Forwards the client's calls to the native module by name. Each client method only packs its
 * arguments into an array; `call` looks the method up and turns a missing method, a synchronous
 * throw or a returned value into a promise, so callers have one way to handle failure.
 */
import { NativeModules } from 'react-native';

import type { IntercomClient } from './intercom.types';

// The messaging library's native module. A build without it answers every call with a
// rejection, so callers see a refusal instead of a crash.
type NativeIntercom = Partial<Record<keyof IntercomClient, (...args: unknown[]) => unknown>>;

const native: NativeIntercom | undefined = (NativeModules as Record<string, NativeIntercom | undefined>).IntercomModule;

function call(name: keyof IntercomClient, args: unknown[]): Promise<unknown> {
  const method = native?.[name];
  if (typeof method !== 'function') return Promise.reject(new Error(`Intercom.${name} is not available`));
  try {
    // `apply` keeps the module as `this`; a promise the method returns is followed, a plain value
    // becomes a fulfilled promise.
    return Promise.resolve(method.apply(native, args));
  } catch (error) {
    return Promise.reject(error);
  }
}

export const intercomClient: IntercomClient = {
  registerIdentifiedUser: (user) => call('registerIdentifiedUser', [user]),
  updateUser: (attributes) => call('updateUser', [attributes]),
  logEvent: (name, data) => call('logEvent', data === undefined ? [name] : [name, data]),
  logout: () => call('logout', []),
  handlePushMessage: () => call('handlePushMessage', []),
  sendTokenToIntercom: (token) => call('sendTokenToIntercom', [token]),
  displayMessenger: () => call('displayMessenger', []),
  setLauncherVisibility: (visibility) => call('setLauncherVisibility', [visibility]),
};
