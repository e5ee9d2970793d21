/** Whether the service's floating launcher button shows. */
export type IntercomVisibility = 'VISIBLE' | 'GONE';

/** A record of user fields or event data for the customer-messaging service. */
export type IntercomAttributes = Record<string, unknown>;

/**
 * The customer-messaging client. Every call answers with a promise that fulfils when the
 * service took it and rejects otherwise.
 */
export interface IntercomClient {
  registerIdentifiedUser(user: { userId: string }): Promise<unknown>;
  /** Standard fields at the top level, custom attributes under `customAttributes`. */
  updateUser(attributes: IntercomAttributes): Promise<unknown>;
  logEvent(name: string, data?: IntercomAttributes): Promise<unknown>;
  logout(): Promise<unknown>;
  /** Lets the service show a push message that opened the app. */
  handlePushMessage(): Promise<unknown>;
  /** Registers the device's push token with the service. */
  sendTokenToIntercom(token: string): Promise<unknown>;
  /** Opens the messenger over the app. */
  displayMessenger(): Promise<unknown>;
  setLauncherVisibility(visibility: IntercomVisibility): Promise<unknown>;
}
