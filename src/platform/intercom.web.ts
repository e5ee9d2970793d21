/*
 * Stands in for the messaging client in the browser. Each method hands its name and argument list
 * to `taken`, which passes them to the host log before it returns an already fulfilled promise, so
 * no call waits on a service.
 */
import { recordHostLog } from './hostLog';
import type { IntercomAttributes, IntercomClient, IntercomVisibility } from './intercom.types';

// The browser has no messaging service: each call is written to the host's test log and taken.
function taken(name: string, args: unknown[]): Promise<void> {
  recordHostLog('native', `Intercom.${name}`, args);
  return Promise.resolve();
}

export const intercomClient: IntercomClient = {
  registerIdentifiedUser: (user: { userId: string }) => taken('registerIdentifiedUser', [user]),
  updateUser: (attributes: IntercomAttributes) => taken('updateUser', [attributes]),
  // Absent data is left out of the list, so `logEvent('open')` is logged with one argument, not
  // with a trailing undefined.
  logEvent: (name: string, data?: IntercomAttributes) => taken('logEvent', data === undefined ? [name] : [name, data]),
  logout: () => taken('logout', []),
  handlePushMessage: () => taken('handlePushMessage', []),
  sendTokenToIntercom: (token: string) => taken('sendTokenToIntercom', [token]),
  displayMessenger: () => taken('displayMessenger', []),
  setLauncherVisibility: (visibility: IntercomVisibility) => taken('setLauncherVisibility', [visibility]),
};
