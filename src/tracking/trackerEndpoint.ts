// What every analytics provider adapter offers the tracker. The tracker translates generic
// keys into the provider's keys through these maps before it calls an operation, so an
// operation only ever sees provider keys (errors, identity and reset excepted).

/** Generic key text to provider key text. */
export type KeyMap = Readonly<Record<string, string>>;

/** A record of properties or payload fields. */
export type TrackingRecord = Record<string, unknown>;

export interface TrackerEndpoint {
  readonly trackerId: string;
  readonly userPropertyKeyMap: KeyMap;
  readonly userCustomPropertyKeyMap: KeyMap;
  readonly eventKeyMap: KeyMap;
  readonly eventPropKeyMap: KeyMap;
  readonly superEventPropKeyMap: KeyMap;
  readonly counterKeyMap: KeyMap;

  // Each answers through its promise: fulfilled = taken; rejected without a reason = not
  // offered; rejected otherwise = failed.
  initialize(): Promise<unknown>;
  identifyUser(realUserId: string, anonymisedUserId: string): Promise<unknown>;
  setUserProperties(properties: TrackingRecord, once: boolean): Promise<unknown>;
  setCustomUserProperties(properties: TrackingRecord): Promise<unknown>;
  incrementCounter(counterKey: string, value: number): Promise<unknown>;
  timeEvent(eventKey: string): Promise<unknown>;
  trackEvent(eventKey: string, payload: TrackingRecord): Promise<unknown>;
  setSuperEventProperties(properties: TrackingRecord, once: boolean): Promise<unknown>;
  trackError(errorName: string, payload: unknown): Promise<unknown>;
  reset(): Promise<unknown>;
}

/** The answer of an operation an endpoint does not offer. */
export function notOffered(): Promise<never> {
  return Promise.reject();
}

export const EMPTY_KEY_MAP: KeyMap = Object.freeze({});

/** The provider key of a generic key, when the map really holds it (never an inherited member). */
export function lookUpKey(map: KeyMap | undefined, key: string): string | undefined {
  if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  return map[key];
}
