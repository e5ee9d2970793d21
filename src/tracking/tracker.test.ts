/*
 * Drives the tracker facade with fake endpoints whose operations are mocks, so a test can compare
 * what a provider received with what was logged. A test puts fakes into the shared endpoint list,
 * directly or through registration, calls a facade method and then reads the recorded calls and
 * the collected log lines. The tracker is a single module-level object, so the list and both
 * collectors are emptied before each test. The groups run from refused input through translation
 * and fan-out to result logging, registration and the host log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../core/log';
import { tracker } from './tracker';
import type { KeyMap, TrackerEndpoint } from './trackerEndpoint';

/**
 * Taking the map names and trackerId away from the interface leaves its methods. Renaming a method
 * there breaks the list below at compile time, but adding one does not, because an array of this
 * type may be incomplete; a new method has to be added to the list by hand.
 */
type Operation = Exclude<keyof TrackerEndpoint, `${string}Map` | 'trackerId'>;
/**
 * The intersection turns the open name pattern into the map names that really exist, which Pick
 * demands of its second argument.
 */
type Maps = Partial<Pick<TrackerEndpoint, `${string}Map` & keyof TrackerEndpoint>>;

/**
 * The order matters to callsOf, which walks this list: calls come out grouped by operation in this
 * order, not in the order they happened.
 */
const OPERATIONS: Operation[] = [
  'initialize',
  'identifyUser',
  'setUserProperties',
  'setCustomUserProperties',
  'incrementCounter',
  'timeEvent',
  'trackEvent',
  'setSuperEventProperties',
  'trackError',
  'reset',
];

/**
 * Without maps the endpoint knows no key, so translated reports pass it by. The answers are
 * functions rather than promises, so a rejection comes into being when the operation is called and
 * a handler is about to be attached; one made in advance could be reported as unhandled.
 */
function fakeEndpoint(trackerId: string, maps: Maps = {}, answers: Partial<Record<Operation, () => Promise<unknown>>> = {}) {
  // One object can stand in for all six maps because the tracker just looks keys up in them.
  const empty: KeyMap = {};
  const endpoint = {
    trackerId,
    userPropertyKeyMap: empty,
    userCustomPropertyKeyMap: empty,
    eventKeyMap: empty,
    eventPropKeyMap: empty,
    superEventPropKeyMap: empty,
    counterKeyMap: empty,
    ...maps,
  } as TrackerEndpoint;
  for (const op of OPERATIONS) {
    // Each endpoint gets its own mocks, so calls to A are not counted for B. An operation without
    // a given answer fulfils, which the tracker reads as taken.
    (endpoint as unknown as Record<string, unknown>)[op] = vi.fn(answers[op] ?? (() => Promise.resolve()));
  }
  return endpoint;
}

/**
 * Flattens the mocks into tuples that compare easily: trackEvent('Clicked Button', {}) becomes
 * ['trackEvent', 'Clicked Button', {}]. An empty result means that no report got through.
 */
function callsOf(endpoint: TrackerEndpoint): Array<[Operation, ...unknown[]]> {
  const calls: Array<[Operation, ...unknown[]]> = [];
  for (const op of OPERATIONS) {
    // Starting an endpoint is not a report, so it stays out of the expected lists.
    if (op === 'initialize') continue;
    for (const args of vi.mocked(endpoint[op]).mock.calls) calls.push([op, ...(args as unknown[])]);
  }
  return calls;
}

/**
 * Both collectors take log arguments flat, so comparing one with a single text also proves that
 * the line was logged with a single argument.
 */
let warnings: unknown[];
let infos: unknown[];

beforeEach(() => {
  // Emptied in place, because the tracker's functions hold this same array; assigning a new one to
  // the property would leave them working on the old list.
  tracker.endpoints.length = 0;
  warnings = [];
  infos = [];
  // The callback reads the variable when it is called, so it fills the array made for the current
  // test. The void drops the new length that push returns.
  vi.spyOn(log, 'w').mockImplementation((...args) => void warnings.push(...args));
  vi.spyOn(log, 'i').mockImplementation((...args) => void infos.push(...args));
});

afterEach(() => {
  // The host log is a global that one test installs; left in place, it would still be there for
  // the tests that run after it.
  globalThis.__log = undefined;
});

// Provider A knows a few keys of every kind; provider B knows almost nothing.
const providerA = {
  userPropertyKeyMap: { SoundOutput: 'Sound Output' },
  userCustomPropertyKeyMap: { SkillLevel: 'skill' },
  eventKeyMap: { ClickedButton: 'Clicked Button', Empty: '' },
  eventPropKeyMap: { ButtonName: 'Button Name', PageName: 'Page Name', Level: 'Level', Alias: 'Level' },
  superEventPropKeyMap: { PassiveConsent: 'Consent' },
  counterKeyMap: { LoginCounter: 'Login Count' },
};

describe('tracker guards', () => {
  // The rows show two kinds of guard. Some methods refuse just undefined and null, others refuse
  // anything falsy, such as '' for timeEvent or 0 for setCustomUserProperties. Where a payload is
  // part of the warning, a left-out one appears as null for trackEvent.
  it.each([
    ['identifyUser', [undefined, 'anon'], '>>> tracker: identifyUser called without realUserId or anonymisedUserId'],
    ['identifyUser', ['real', null], '>>> tracker: identifyUser called without realUserId or anonymisedUserId'],
    ['setUserProperties', [undefined], '>>> tracker: setUserProperties called without properties'],
    ['setCustomUserProperties', [''], '>>> tracker: setCustomUserProperties was called without any parameters'],
    ['setCustomUserProperties', [0], '>>> tracker: setCustomUserProperties was called without any parameters'],
    ['incrementCounter', [null], '>>> tracker: incrementCounter called without property'],
    ['timeEvent', [''], '>>> tracker: timeEvent was called with no event'],
    ['trackEvent', [undefined, { a: 1 }], '>>> tracker: trackEvent called without id {"a":1}'],
    ['trackEvent', [null], '>>> tracker: trackEvent called without id null'],
    ['setSuperEventProperties', [false], '>>> tracker: setSuperEventProperties was called without any parameter'],
    ['trackError', [undefined, { x: 1 }], '>>> tracker: trackError called without error - {"x":1}'],
  ] as const)('%s(%j) warns and rejects with no reason', async (op, args, warning) => {
    const endpoint = fakeEndpoint('A', providerA);
    // An endpoint is present so that the empty call list below proves that the guard stopped the
    // report before the fan-out.
    tracker.endpoints.push(endpoint);
    // The methods take different parameters, so a call through a union of their names needs one
    // loose signature.
    const call = (tracker[op] as (...a: unknown[]) => Promise<void>)(...args);
    await expect(call).rejects.toBeUndefined();
    expect(warnings).toEqual([warning]);
    expect(callsOf(endpoint)).toEqual([]);
  });

  // The other side of the guards: an empty text is neither null nor undefined, and an empty record
  // is truthy. These calls pass, find no endpoint and still fulfil.
  it.each([
    ['identifyUser with empty ids', () => tracker.identifyUser('', '')],
    ['setUserProperties with an empty record', () => tracker.setUserProperties({})],
    ['setCustomUserProperties with an empty record', () => tracker.setCustomUserProperties({})],
  ])('accepts %s', async (_name, call) => {
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('tracker fan-out', () => {
  // A row holds the title, the call, what A must receive and what B must receive. B has empty
  // maps, so it is reached just by the operations that do not depend on a known key: super
  // properties, errors, identity and reset.
  it.each<[string, () => Promise<void>, unknown[], unknown[]]>([
    [
      'trackEvent keeps and renames only mapped payload fields',
      () => tracker.trackEvent('ClickedButton', { ButtonName: 'X', PageName: 'Y', z: 1 }),
      [['trackEvent', 'Clicked Button', { 'Button Name': 'X', 'Page Name': 'Y' }]],
      [],
    ],
    [
      'trackEvent without a payload sends an empty record',
      () => tracker.trackEvent('ClickedButton'),
      [['trackEvent', 'Clicked Button', {}]],
      [],
    ],
    [
      'the later of two members mapping to one provider key wins',
      () => tracker.trackEvent('ClickedButton', { Level: 1, Alias: 2 }),
      [['trackEvent', 'Clicked Button', { Level: 2 }]],
      [],
    ],
    ['an event key mapped to an empty text reaches nobody', () => tracker.trackEvent('Empty', {}), [], []],
    ['an inherited member is no key', () => tracker.trackEvent('toString', {}), [], []],
    [
      'setUserProperties goes only where a key is known, once unchanged',
      () => tracker.setUserProperties({ SoundOutput: 'headphones', Email: 'e' }, true),
      [['setUserProperties', { 'Sound Output': 'headphones' }, true]],
      [],
    ],
    [
      'setCustomUserProperties uses the custom map',
      () => tracker.setCustomUserProperties({ SkillLevel: 'Beginner', SoundOutput: 'x' }),
      [['setCustomUserProperties', { skill: 'Beginner' }]],
      [],
    ],
    [
      'setSuperEventProperties reaches every endpoint, even with nothing mapped',
      () => tracker.setSuperEventProperties({ PassiveConsent: true, Other: 1 }),
      [['setSuperEventProperties', { Consent: true }, false]],
      [['setSuperEventProperties', {}, false]],
    ],
    ['incrementCounter counts 1 by default', () => tracker.incrementCounter('LoginCounter'), [['incrementCounter', 'Login Count', 1]], []],
    ['timeEvent uses the event map', () => tracker.timeEvent('ClickedButton'), [['timeEvent', 'Clicked Button']], []],
    [
      'trackError passes name and payload unchanged to every endpoint',
      () => tracker.trackError('Free text', { info: { url: 'u' } }),
      [['trackError', 'Free text', { info: { url: 'u' } }]],
      [['trackError', 'Free text', { info: { url: 'u' } }]],
    ],
    [
      'identifyUser passes both ids to every endpoint',
      () => tracker.identifyUser('42', 'uuid'),
      [['identifyUser', '42', 'uuid']],
      [['identifyUser', '42', 'uuid']],
    ],
    ['reset reaches every endpoint', () => tracker.reset(), [['reset']], [['reset']]],
  ])('%s', async (_name, call, expectedA, expectedB) => {
    const a = fakeEndpoint('A', providerA);
    const b = fakeEndpoint('B');
    tracker.endpoints.push(a, b);
    // Holds for the rows that reach nobody too: an unknown key is no reason to reject.
    await expect(call()).resolves.toBeUndefined();
    expect(callsOf(a)).toEqual(expectedA);
    expect(callsOf(b)).toEqual(expectedB);
  });

  // A's answer is held back on purpose. If the tracker awaited one endpoint before calling the
  // next, B would not have been called when the expectation runs.
  it('calls every chosen endpoint before it waits for any answer', () => {
    // The placeholder keeps the variable callable for the type checker until the promise below
    // hands over its resolver.
    let answer: () => void = () => {};
    // A promise runs its executor at once, so the resolver is stored as soon as the tracker calls
    // this operation.
    const a = fakeEndpoint('A', providerA, { trackEvent: () => new Promise<void>((r) => (answer = r)) });
    const b = fakeEndpoint('B', providerA);
    tracker.endpoints.push(a, b);
    void tracker.trackEvent('ClickedButton');
    expect(b.trackEvent).toHaveBeenCalled();
    // Lets the fan-out settle instead of leaving it pending after the test.
    answer();
  });
});

describe('tracker results', () => {
  const boom = new Error('boom');
  // A row holds the title, the answers given to both endpoints, the call, the expected info lines
  // and the expected warnings. With failures there are two warnings in a fixed order: first that
  // nobody took the report, then the errors.
  it.each<[string, Partial<Record<Operation, () => Promise<unknown>>>, () => Promise<void>, unknown[], unknown[]]>([
    [
      'all taken',
      {},
      () => tracker.trackEvent('ClickedButton', null),
      ['>>> tracker: trackEvent [A,B], id=ClickedButton, payload=null'],
      [],
    ],
    [
      'not offered anywhere',
      { reset: () => Promise.reject() },
      () => tracker.reset(),
      [],
      ['>>> tracker: reset not tracked by any endpoint ()'],
    ],
    [
      'failures are listed, the call still fulfils',
      { setUserProperties: () => Promise.reject(boom) },
      () => tracker.setUserProperties({ SoundOutput: 'x' }),
      [],
      [
        '>>> tracker: setUserProperties not tracked by any endpoint (, properties={"SoundOutput":"x"}, once=false)',
        '>>> tracker: setUserProperties errors while tracking >>> Error: boom,Error: boom, properties={"SoundOutput":"x"}, once=false',
      ],
    ],
    [
      'a plain-text reason becomes a tracking error',
      { incrementCounter: () => Promise.reject('nope') },
      () => tracker.incrementCounter('LoginCounter', 3),
      [],
      [
        '>>> tracker: incrementCounter not tracked by any endpoint (, counter=LoginCounter, value=3)',
        `>>> tracker: incrementCounter errors while tracking >>> Error: Tracking error in endpoint 'A': "nope",Error: Tracking error in endpoint 'B': "nope", counter=LoginCounter, value=3`,
      ],
    ],
    [
      'a synchronous throw counts as a failure, not a crash',
      {
        timeEvent: () => {
          // Thrown before any promise exists, so this takes the catch branch at call time and not
          // the rejection path of the rows above.
          throw boom;
        },
      },
      () => tracker.timeEvent('ClickedButton'),
      [],
      [
        '>>> tracker: timeEvent not tracked by any endpoint (, timedEvent=ClickedButton)',
        '>>> tracker: timeEvent errors while tracking >>> Error: boom,Error: boom, timedEvent=ClickedButton',
      ],
    ],
    ['errors are logged as warnings', {}, () => tracker.trackError('E', { a: 1 }), [], ['>>> tracker: trackError [A,B], payload={"a":1}']],
    [
      'super properties label keeps its trailing blank',
      {},
      () => tracker.setSuperEventProperties({ PassiveConsent: true }),
      ['>>> tracker: setSuperEventProperties  [A,B], superProps={"PassiveConsent":true}'],
      [],
    ],
    [
      'identity details',
      {},
      () => tracker.identifyUser('7', 'u'),
      ['>>> tracker: identifyUser [A,B], realUserId=7, anonymisedUserId=u'],
      [],
    ],
  ])('%s', async (_name, answers, call, expectedInfos, expectedWarnings) => {
    // Both endpoints answer alike, which is why each failure text shows up twice, joined by a
    // comma, and a success lists [A,B].
    tracker.endpoints.push(fakeEndpoint('A', providerA, answers), fakeEndpoint('B', providerA, answers));
    // The rows with failing providers must fulfil as well; the failures show in the log alone.
    await expect(call()).resolves.toBeUndefined();
    expect(infos).toEqual(expectedInfos);
    expect(warnings).toEqual(expectedWarnings);
  });

  it('with no endpoint, logs each call after it returns, in call order, and still fulfils', async () => {
    const first = tracker.setUserProperties({ SoundOutput: 'headphones' });
    const second = tracker.trackEvent('ClickedButton', null);
    // Nothing is logged yet, although there is no endpoint to wait for: the line is written in a
    // promise callback, which cannot run before this synchronous code gives way.
    expect(warnings).toEqual([]);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(warnings).toEqual([
      '>>> tracker: setUserProperties not tracked by any endpoint (, properties={"SoundOutput":"headphones"}, once=false)',
      '>>> tracker: trackEvent not tracked by any endpoint (, id=ClickedButton, payload=null)',
    ]);
  });

  it('warns about payload keys the product-analytics map lacks, and sends the mapped rest', async () => {
    // The id decides here: payload keys are checked for this tracker id, while the ids A and B
    // used elsewhere get no such warning.
    const mixpanel = fakeEndpoint('Mixpanel', providerA);
    tracker.endpoints.push(mixpanel);
    await tracker.trackEvent('ClickedButton', { ButtonName: 'X', z: 1, y: 2 });
    // ButtonName is mapped and therefore missing from the list; z and y keep their payload order.
    // The event itself still goes out with the mapped field.
    expect(warnings).toEqual([
      `»»» tracker: Missing payload mapping found for endpoint 'Mixpanel': z,y (full payload: {"ButtonName":"X","z":1,"y":2})`,
    ]);
    expect(callsOf(mixpanel)).toEqual([['trackEvent', 'Clicked Button', { 'Button Name': 'X' }]]);
  });
});

describe('tracker registration', () => {
  it('registers an endpoint object once, and two objects with one id both', async () => {
    const a = fakeEndpoint('A');
    // Same id, different object. Registration compares objects, so this one counts as new.
    const twin = fakeEndpoint('A');
    await tracker.registerEndpoint(a);
    await tracker.registerEndpoint(a);
    await tracker.registerEndpoint(twin);
    expect(tracker.endpoints).toEqual([a, twin]);
    expect(a.initialize).toHaveBeenCalledTimes(1);
    // Three registrations give two info lines, since the repeated one ends in a warning before
    // this line is reached.
    expect(infos).toEqual(['>>> tracker: registeringEndpoint - A', '>>> tracker: registeringEndpoint - A']);
    expect(warnings).toEqual(['>>> tracker: Endpoint already registered: A']);
  });

  it('drops an endpoint whose initialisation fails; reports made meanwhile did reach it', async () => {
    // Filled in when initialize is called, which happens inside registerEndpoint, so it can be
    // used right after that call returns.
    let fail: (reason: unknown) => void = () => {};
    const reason = new Error('no init');
    const a = fakeEndpoint('A', providerA, { initialize: () => new Promise((_r, reject) => (fail = reject)) });
    const registering = tracker.registerEndpoint(a);
    // Initialisation is still pending, yet the endpoint is already in the list and gets this
    // event.
    await tracker.trackEvent('ClickedButton');
    fail(reason);
    // The very same reason object must come back, not a wrapped copy.
    await expect(registering).rejects.toBe(reason);
    await tracker.trackEvent('ClickedButton');
    // One call and not two: the second event was sent after the endpoint had been removed.
    expect(a.trackEvent).toHaveBeenCalledTimes(1);
    expect(tracker.endpoints).toEqual([]);
    // Looks for one line among several, because the second event adds its own warning about
    // finding no endpoint.
    expect(warnings).toContain('>>> tracker: registeringEndpoint - removing endpoing due to initialization fail - A');
  });
});

describe('tracker host log', () => {
  it('records each call as analytics, with secrets masked', async () => {
    const record = vi.fn();
    // A minimal host log in which just record is watched. No endpoint is registered, so the entry
    // cannot depend on a provider.
    globalThis.__log = { entries: [], record, of: () => [], clear: () => {} };
    await tracker.trackError('Network error', {
      info: { status: 401, url: 'https://x/api/user/account?token=abc&authorizationCode=def&lang=de' },
      password: 'hunter2',
      error: new Error('failed'),
    });
    // Masking reaches nested values and query parameters but leaves the rest readable, such as
    // status and lang. The Error is expected as a plain name and message, which JSON would
    // otherwise lose, as it writes an Error as {}.
    expect(record).toHaveBeenCalledWith('analytics', 'tracker.trackError', [
      'Network error',
      {
        info: { status: 401, url: 'https://x/api/user/account?token=XXX&authorizationCode=XXX&lang=de' },
        password: 'XXX',
        error: { name: 'Error', message: 'failed' },
      },
    ]);
  });
});
