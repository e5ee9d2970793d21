// The one door to analytics. Every report is handed to each registered endpoint whose key
// maps know it, translated into that provider's keys. Analytics never interrupts its caller:
// an accepted call fulfils once every endpoint answered, whatever they answered.
import { log } from '../core/log';
import { isHostLogActive, recordHostLog } from '../platform/hostLog';
import { redactForLog } from './redactForLog';
import { type KeyMap, lookUpKey, type TrackerEndpoint, type TrackingRecord } from './trackerEndpoint';
import { ETrackerId } from './vocabulary';

// Callers take the facade and its vocabularies from one place.
export type { TrackerEndpoint } from './trackerEndpoint';
export { Counters, ErrorPayloadKeys, Errors, EventPayloadKeys, Events, UserProps } from './vocabulary';

/** What the tracker keeps of one endpoint's answer: its id when taken, an error when failed. */
export type EndpointResult = string | Error | undefined;

/**
 * Key and value pairs in the order of the source record. That order decides which value survives
 * when two keys share a provider key.
 */
type Entries = Array<[string, unknown]>;

const PREFIX = '>>> tracker: ';

/**
 * Makes log text out of any payload. JSON.stringify gives undefined for undefined, which String
 * turns into a word, and it throws on cyclic values or a BigInt, where the plain text form takes
 * over.
 */
function asJson(value: unknown): string {
  try {
    return String(JSON.stringify(value));
  } catch {
    return String(value);
  }
}

/**
 * Lets '', 0 and false pass; methods that must refuse those test for truthiness instead.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Warns at once and rejects without a reason. A caller that ignores the returned promise therefore
 * leaves an unhandled rejection, unlike with an accepted call.
 */
function refuse(warning: string): Promise<never> {
  log.w(warning);
  return Promise.reject();
}

// A provider fault must not escape at call time either.
function callSafely(call: () => Promise<unknown>): Promise<unknown> {
  try {
    // Also wraps a plain return value, so the code after it can rely on having a promise.
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

// Callers ask `isHostLogActive` first: every report passes here, often inside a dispatch, so
// neither the argument list nor its masked copy is made without a reader.
function recordCall(name: string, args: unknown[]): void {
  // Methods call this before their guards, so refused calls are recorded as well.
  recordHostLog('analytics', `tracker.${name}`, redactForLog(args));
}

/**
 * Turns each outcome into a value, so the result does not reject and Promise.all in the fan-out
 * waits for every endpoint instead of stopping at the first failure.
 */
export function internalHandleEndpointPromise(promise: Promise<unknown>, trackerId: string): Promise<EndpointResult> {
  return promise.then(
    () => trackerId,
    (reason: unknown) => {
      // Any falsy reason counts as not offered, so rejecting with '' or 0 leaves no error in the
      // log.
      if (!reason) return undefined;
      if (reason instanceof Error) return reason;
      // A reason of 'nope' from endpoint A becomes: Tracking error in endpoint 'A': "nope". The
      // quotes come from the JSON form.
      return new Error(`Tracking error in endpoint '${trackerId}': ${asJson(reason)}`);
    },
  );
}

/**
 * Sorts the answers by type: strings are ids that took the report, Errors are failures, and
 * undefined falls out of both lists. The details bring their own leading comma, so the text reads
 * "[A,B], id=..." after a list and "(, id=...)" when there is none.
 */
export function internalLogResult(label: string, results: EndpointResult[], details: string, asWarning = false): void {
  const tracked = results.filter((result): result is string => typeof result === 'string');
  const errors = results.filter((result): result is Error => result instanceof Error);
  if (tracked.length === 0) {
    log.w(`${PREFIX}${label} not tracked by any endpoint (${details})`);
  } else {
    // The method is picked first and then called without its object, so w and i must not depend on
    // this.
    (asWarning ? log.w : log.i)(`${PREFIX}${label} [${tracked.join(',')}]${details}`);
  }
  // Independent of the branch above: if A takes a report and B fails, both an info line and a
  // warning are written.
  if (errors.length > 0) {
    log.w(`${PREFIX}${label} errors while tracking >>> ${errors.join(',')}${details}`);
  }
}

/**
 * The members call one another through utils and not through this, so they can be passed around on
 * their own, and replacing a member takes effect inside the others.
 */
export const utils = {
  filterRelevantUserProperties(properties: TrackingRecord | null | undefined, map: KeyMap | undefined): Entries {
    if (!properties || !map) return [];
    // Keeps the generic keys; translation is a separate step so that a caller can first see
    // whether anything is left. A key mapped to an empty text still counts as known here.
    return Object.entries(properties).filter(([key]) => lookUpKey(map, key) !== undefined);
  },

  mapRelevantUserProperties(entries: Entries, map: KeyMap | undefined): TrackingRecord {
    const mapped: TrackingRecord = {};
    for (const [key, value] of entries) {
      const providerKey = lookUpKey(map, key);
      // A later entry overwrites an earlier one with the same provider key: Level: 1 and Alias: 2,
      // both mapped to Level, give { Level: 2 }. Unknown keys are skipped, so an unfiltered list
      // works too.
      if (providerKey !== undefined) mapped[providerKey] = value;
    }
    return mapped;
  },

  mapRelevantEventPayload(payload: TrackingRecord | null | undefined, map: KeyMap | undefined): TrackingRecord {
    // A missing payload or map ends as an empty record, so endpoints receive an object and not
    // null.
    return utils.mapRelevantUserProperties(utils.filterRelevantUserProperties(payload, map), map);
  },

  // Only the product-analytics map is meant to cover every payload key; the others are
  // deliberately narrow, and a warning for each of their gaps would drown the useful ones.
  endpointsToValidate(): string[] {
    return [ETrackerId.MIXPANEL];
  },

  // Warns and changes nothing; leaving out the unmapped fields is the job of the mapping step.
  validatedPayloadKeys(trackerId: string, payload: TrackingRecord, map: KeyMap | undefined): void {
    if (!utils.endpointsToValidate().includes(trackerId)) return;
    const missing = Object.keys(payload).filter((key) => lookUpKey(map, key) === undefined);
    if (missing.length === 0) return;
    log.w(
      `»»» tracker: Missing payload mapping found for endpoint '${trackerId}': ${missing.join(',')} (full payload: ${asJson(payload)})`,
    );
  },
};

/**
 * Shared between the functions here and the public property of the same name, so it must be
 * changed in place and not replaced.
 */
const endpoints: TrackerEndpoint[] = [];

// What waiting for no endpoint gives: fulfilled already, as `Promise.all([])` is, so the log
// line still comes one microtask later; shared, since reports pass here inside dispatch.
const NO_ANSWERS: Promise<EndpointResult[]> = Promise.resolve(Object.freeze([]) as unknown as EndpointResult[]);

/**
 * Calls the chosen endpoints in list order, then waits for all answers and logs them. The log
 * line's details are put together only then, off the caller's path.
 */
function fanOut(
  label: string,
  details: () => string,
  call: (endpoint: TrackerEndpoint) => (() => Promise<unknown>) | undefined,
  asWarning = false,
): Promise<void> {
  const answers =
    endpoints.length === 0
      ? NO_ANSWERS
      : Promise.all(
          endpoints.map((endpoint): Promise<EndpointResult> => {
            // Runs while the caller waits: this step looks up and translates the keys, and what it
            // returns is the finished call, or undefined to pass the endpoint over.
            const operation = call(endpoint);
            // An endpoint passed over gives the same result as one that does not offer the
            // operation, so the log does not tell the two apart.
            if (!operation) return Promise.resolve(undefined);
            return internalHandleEndpointPromise(callSafely(operation), endpoint.trackerId);
          }),
        );
  return answers.then((results) => {
    internalLogResult(label, results, details(), asWarning);
  });
}

function userPropertyCall(
  properties: TrackingRecord,
  map: KeyMap,
  send: (mapped: TrackingRecord) => Promise<unknown>,
): (() => Promise<unknown>) | undefined {
  // An endpoint that knows none of the keys is passed over instead of being sent an empty record.
  // With SoundOutput mapped and Email not, just SoundOutput goes out.
  const entries = utils.filterRelevantUserProperties(properties, map);
  if (entries.length === 0) return undefined;
  const mapped = utils.mapRelevantUserProperties(entries, map);
  return () => send(mapped);
}

export const tracker = {
  /** The registered endpoints, in registration order. */
  endpoints,

  registerEndpoint(endpoint: TrackerEndpoint): Promise<void> {
    if (isHostLogActive()) recordCall('registerEndpoint', [endpoint.trackerId]);
    // Compared by identity, so a second object with the same trackerId is accepted.
    if (endpoints.includes(endpoint)) {
      log.w(`${PREFIX}Endpoint already registered: ${endpoint.trackerId}`);
      return Promise.resolve();
    }
    log.i(`${PREFIX}registeringEndpoint - ${endpoint.trackerId}`);
    // Added before initialize is called, so reports made during start-up reach the endpoint; an
    // adapter has to cope with calls that arrive before it is ready.
    endpoints.push(endpoint);
    return callSafely(() => endpoint.initialize()).then(
      () => undefined,
      (reason: unknown) => {
        log.w(`${PREFIX}registeringEndpoint - removing endpoing due to initialization fail - ${endpoint.trackerId}`);
        // Looked up again because the list may have changed while initialisation was running. The
        // check matters: splice with -1 would remove the last endpoint instead.
        const at = endpoints.indexOf(endpoint);
        if (at >= 0) endpoints.splice(at, 1);
        // Registration passes a provider's failure on to its caller, unlike the reporting methods,
        // which just log it.
        throw reason;
      },
    );
  },

  identifyUser(realUserId?: string | null, anonymisedUserId?: string | null): Promise<void> {
    if (isHostLogActive()) recordCall('identifyUser', [realUserId, anonymisedUserId]);
    // Both ids must be present, though an empty text is accepted for either.
    if (!hasValue(realUserId) || !hasValue(anonymisedUserId)) {
      return refuse(`${PREFIX}identifyUser called without realUserId or anonymisedUserId`);
    }
    // hasValue returns a plain boolean and does not narrow the type, hence the casts after the
    // guard.
    const real = realUserId as string;
    const anonymised = anonymisedUserId as string;
    return fanOut(
      'identifyUser',
      () => `, realUserId=${real}, anonymisedUserId=${anonymised}`,
      (endpoint) => () => endpoint.identifyUser(real, anonymised),
    );
  },

  setUserProperties(properties?: TrackingRecord | null, once = false): Promise<void> {
    if (isHostLogActive()) recordCall('setUserProperties', [properties, once]);
    if (!hasValue(properties)) return refuse(`${PREFIX}setUserProperties called without properties`);
    const record = properties as TrackingRecord;
    return fanOut(
      'setUserProperties',
      () => `, properties=${asJson(record)}, once=${once}`,
      (endpoint) => userPropertyCall(record, endpoint.userPropertyKeyMap, (mapped) => endpoint.setUserProperties(mapped, once)),
    );
  },

  setCustomUserProperties(properties?: TrackingRecord | null): Promise<void> {
    if (isHostLogActive()) recordCall('setCustomUserProperties', [properties]);
    if (!properties) return refuse(`${PREFIX}setCustomUserProperties was called without any parameters`);
    return fanOut(
      'setCustomUserProperties',
      () => `, properties=${asJson(properties)}`,
      (endpoint) => userPropertyCall(properties, endpoint.userCustomPropertyKeyMap, (mapped) => endpoint.setCustomUserProperties(mapped)),
    );
  },

  incrementCounter(counter?: string | null, value = 1): Promise<void> {
    if (isHostLogActive()) recordCall('incrementCounter', [counter, value]);
    if (!hasValue(counter)) return refuse(`${PREFIX}incrementCounter called without property`);
    const key = counter as string;
    return fanOut(
      'incrementCounter',
      () => `, counter=${key}, value=${value}`,
      (endpoint) => {
        const providerKey = lookUpKey(endpoint.counterKeyMap, key);
        // An empty provider key counts as unknown, so a counter can be switched off for one
        // provider by mapping it to ''.
        return providerKey ? () => endpoint.incrementCounter(providerKey, value) : undefined;
      },
    );
  },

  timeEvent(eventKey?: string | null): Promise<void> {
    if (isHostLogActive()) recordCall('timeEvent', [eventKey]);
    // Refuses an empty text too, while trackEvent lets one through to the key lookup.
    if (!eventKey) return refuse(`${PREFIX}timeEvent was called with no event`);
    return fanOut(
      'timeEvent',
      () => `, timedEvent=${eventKey}`,
      (endpoint) => {
        const providerKey = lookUpKey(endpoint.eventKeyMap, eventKey);
        return providerKey ? () => endpoint.timeEvent(providerKey) : undefined;
      },
    );
  },

  trackEvent(eventKey?: string | null, payload: TrackingRecord | null = null): Promise<void> {
    if (isHostLogActive()) recordCall('trackEvent', [eventKey, payload]);
    if (!hasValue(eventKey)) return refuse(`${PREFIX}trackEvent called without id ${asJson(payload)}`);
    const key = eventKey as string;
    return fanOut(
      'trackEvent',
      () => `, id=${key}, payload=${asJson(payload)}`,
      (endpoint) => {
        const providerKey = lookUpKey(endpoint.eventKeyMap, key);
        if (!providerKey) return undefined;
        // Comes after the event lookup, so an endpoint that does not know the event causes no
        // warning about its payload keys.
        if (payload) utils.validatedPayloadKeys(endpoint.trackerId, payload, endpoint.eventPropKeyMap);
        const mapped = utils.mapRelevantEventPayload(payload, endpoint.eventPropKeyMap);
        return () => endpoint.trackEvent(providerKey, mapped);
      },
    );
  },

  setSuperEventProperties(properties?: TrackingRecord | null, once = false): Promise<void> {
    if (isHostLogActive()) recordCall('setSuperEventProperties', [properties, once]);
    if (!properties) return refuse(`${PREFIX}setSuperEventProperties was called without any parameter`);
    // The trailing blank is part of the logged text and gives two spaces before the endpoint list;
    // the tests compare the line exactly.
    return fanOut(
      'setSuperEventProperties ',
      () => `, superProps=${asJson(properties)}`,
      (endpoint) => {
        const mapped = utils.mapRelevantEventPayload(properties, endpoint.superEventPropKeyMap);
        // Sent even when nothing was mapped, so an endpoint may receive an empty record here,
        // unlike with user properties.
        return () => endpoint.setSuperEventProperties(mapped, once);
      },
    );
  },

  trackError(errorName?: string | null, payload?: unknown): Promise<void> {
    if (isHostLogActive()) recordCall('trackError', [errorName, payload]);
    if (!hasValue(errorName)) return refuse(`${PREFIX}trackError called without error - ${asJson(payload)}`);
    const name = errorName as string;
    return fanOut(
      'trackError',
      () => `, payload=${asJson(payload)}`,
      (endpoint) => () => endpoint.trackError(name, payload),
      true,
    );
  },

  reset(): Promise<void> {
    if (isHostLogActive()) recordCall('reset', []);
    return fanOut(
      'reset',
      () => '',
      (endpoint) => () => endpoint.reset(),
    );
  },
};

/**
 * Derived from the object itself, so the type follows when a method changes.
 */
export type Tracker = typeof tracker;
