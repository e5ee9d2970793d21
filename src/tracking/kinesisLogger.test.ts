/*
 * Tests the batching logger against a fake stream whose requests stay open until the test accepts
 * or rejects them. A test logs entries, inspects the request this produced, answers it, calls
 * `settle()` so the logger can handle the reply, and then looks at the queue or the next request.
 * Since a lone entry is not sent, many tests log a second one just to get the first out.
 * Application state, network state and clock are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AnalyticsStreamClient, PutRecordsReply, StreamEntry } from '../platform/analyticsStream';
import { getKinesisLogger, kinesisLogger, type KinesisLoggerConfiguration, MAX_BYTES_PER_REQUEST } from './kinesisLogger';
import { tracker } from './tracker';

/**
 * One `putRecords` call together with the handles that decide its outcome.
 */
interface Request {
  streamName: string;
  entries: StreamEntry[];
  resolve(reply: PutRecordsReply): void;
  reject(failure: unknown): void;
}

// A stream whose requests wait until the test answers them.
function heldStream() {
  const requests: Request[] = [];
  const client: AnalyticsStreamClient = {
    // The request is pushed as soon as the client is called, so it can be inspected while still
    // unanswered. The entries are copied so that later changes to the logger's own array cannot
    // alter what was recorded.
    putRecords: (streamName, entries) =>
      new Promise((resolve, reject) => requests.push({ streamName, entries: [...entries], resolve, reject })),
  };
  // Replies with one result per entry, in the order sent, as the logger must match results to
  // entries by position. With two entries and `refused` set to [1], the failed count is 1 and only
  // the second result carries an error code. An undefined request is ignored.
  const accept = (request: Request | undefined, refused: number[] = []) =>
    request?.resolve({
      FailedRecordCount: refused.length,
      Records: request.entries.map((_entry, index) =>
        refused.includes(index) ? { ErrorCode: 'ProvisionedThroughputExceededException' } : { SequenceNumber: String(index) },
      ),
    });
  return { client, requests, accept };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the logger has dealt with
 * the last reply by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const dataOf = (entries: StreamEntry[]) => entries.map((entry) => JSON.parse(entry.Data) as Record<string, unknown>);

/**
 * Read through a closure at each `getState()` call, so a test can assign a new object before it
 * logs.
 */
let state: { auth: { userUuid: string }; userProgress: { currentLesson: number | null } };
let network: { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };

/**
 * `extra` is spread last and so overrides any default, such as the network state or the queue
 * limit.
 */
function configuration(client: AnalyticsStreamClient, extra: Partial<KinesisLoggerConfiguration> = {}) {
  return {
    store: { getState: () => state },
    DeviceInfo: {
      getModel: () => 'Pixel Tablet',
      getPlatformOS: () => 'android',
      getSystemVersion: () => '14',
      getBatteryLevel: () => Promise.resolve(0.42),
    },
    VersionNumber: { appVersion: '2.9.0', buildVersion: '311' },
    streamClient: client,
    networkState: () => Promise.resolve(network),
    ...extra,
  };
}

beforeEach(() => {
  // Without `useFakeTimers` this changes the date alone and leaves timeouts real, which `settle()`
  // depends on.
  vi.setSystemTime(new Date('2026-03-04T05:06:07.089Z'));
  state = { auth: { userUuid: 'uuid-1' }, userProgress: { currentLesson: 12 } };
  network = { type: 'wifi', isConnected: true, isInternetReachable: null };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('stream records', () => {
  it('carries the caller fields first, then the fixed fields, as JSON text with its partition key', async () => {
    const stream = heldStream();
    const logger = kinesisLogger(configuration(stream.client));
    // JSON leaves out a field that is undefined but keeps one that is null, so `missing` vanishes
    // and `empty` stays.
    await logger.log('longLoadTime', { duration: 15000, missing: undefined, empty: null });
    await logger.log('dspMetrics', {});
    // `Data` is compared as text, so the order of the fields counts as much as their values.
    expect(stream.requests[0]?.entries[0]).toEqual({
      Data:
        '{"duration":15000,"empty":null,"type":"longLoadTime","userUuid":"uuid-1","model":"Pixel Tablet",' +
        '"system":"android","systemVersion":"14","appVersion":"2.9.0","buildVersion":"311","currentLesson":12,' +
        '"time":"2026-03-04T05:06:07.089Z","batteryLevel":0.42,"isDeviceOnline":true,"isInternetReachable":null}',
      PartitionKey: 'partition-uuid-1',
    });
  });

  // Each row gives the caller's fields and the start of the record expected from them. In the last
  // row `time` and `type` take the logger's values but keep the caller's positions, because
  // overwriting an existing key does not move it.
  it.each([
    [
      'hides every token of the element in its place',
      { a: 1, element: 'https://h/x?token=abc&b=2&token=d', z: 3 },
      { a: 1, element: 'https://h/x?token=XXX&b=2&token=XXX', z: 3 },
    ],
    ['drops an empty element', { a: 1, element: '' }, { a: 1 }],
    ['adds no element when there is none', { a: 1 }, { a: 1 }],
    [
      'replaces caller fields named like fixed ones, in their place',
      { time: 'mine', a: 1, type: 'x' },
      { time: '2026-03-04T05:06:07.089Z', a: 1, type: 'energyBucket' },
    ],
  ])('%s', async (_case, data, expected) => {
    const stream = heldStream();
    const logger = kinesisLogger(configuration(stream.client));
    await logger.log('energyBucket', data);
    await logger.log('energyBucket', {});
    const [record] = dataOf(stream.requests[0]?.entries ?? []);
    // Takes as many leading fields as the row expects. For the empty element that is one, so `a`
    // must come first; the key after it belongs to the fixed fields.
    const callerPart = Object.fromEntries(Object.entries(record ?? {}).slice(0, Object.keys(expected).length));
    // `toEqual` ignores key order in objects, so the keys are compared separately as a list.
    expect(Object.keys(callerPart)).toEqual(Object.keys(expected));
    expect(callerPart).toEqual(expected);
    expect(record).toHaveProperty('type', 'energyBucket');
  });

  it('gives an empty user and the bare partition key while nobody is logged in', async () => {
    state = { auth: { userUuid: '' }, userProgress: { currentLesson: null } };
    const stream = heldStream();
    const logger = kinesisLogger(configuration(stream.client));
    await logger.log('a', {});
    await logger.log('b', {});
    expect(stream.requests[0]?.entries.map((entry) => entry.PartitionKey)).toEqual(['partition-', 'partition-']);
    expect(dataOf(stream.requests[0]?.entries ?? [])[0]).toMatchObject({ userUuid: '', currentLesson: null });
  });

  it('fails the call and queues nothing when the network state cannot be read', async () => {
    const stream = heldStream();
    const logger = kinesisLogger(configuration(stream.client, { networkState: () => Promise.reject(new Error('no network service')) }));
    await expect(logger.log('a', {})).rejects.toThrow('no network service');
    // The network state is read before the entry is queued, so a failed read leaves no half-built
    // record behind.
    expect(logger.stats().queued).toBe(0);
  });
});

describe('batches', () => {
  it('waits for two entries, keeps one request out, and leaves later entries for the next call', async () => {
    const stream = heldStream();
    const logger = kinesisLogger(configuration(stream.client));
    await logger.log('r1', {});
    expect(stream.requests).toHaveLength(0);
    await logger.log('r2', {});
    expect(stream.requests).toHaveLength(1);
    expect(stream.requests[0]?.streamName).toBe('analytics.local');

    // Five more entries arrive while r1 and r2 are out; although that is enough for a batch, no
    // second request may start.
    for (let i = 3; i <= 7; i += 1) await logger.log(`r${i}`, {});
    expect(stream.requests).toHaveLength(1);
    stream.accept(stream.requests[0]);
    await settle();
    // Exactly the two sent entries left; the five later ones wait for the next call.
    expect(logger.stats()).toMatchObject({ queued: 5, sending: false });
    // The finished request does not trigger another, even with five entries waiting. r8 does that,
    // and its request takes all six.
    expect(stream.requests).toHaveLength(1);

    await logger.log('r8', {});
    expect(dataOf(stream.requests[1]?.entries ?? []).map((record) => record.type)).toEqual(['r3', 'r4', 'r5', 'r6', 'r7', 'r8']);
  });

  it('keeps a failed batch, reports the failure and sends it again first', async () => {
    // Replaced so the report is captured and not passed on to endpoints.
    const trackError = vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined);
    const stream = heldStream();
    const logger = kinesisLogger(configuration(stream.client));
    await logger.log('r1', {});
    await logger.log('r2', {});
    // Shaped like a service error. An error's `message` is not enumerable, so a plain spread would
    // lose it; the expected report below shows that it has to be carried over explicitly.
    const failure = Object.assign(new Error('Stream analytics.local not found'), {
      name: 'ResourceNotFoundException',
      $fault: 'client',
    });
    stream.requests[0]?.reject(failure);
    await settle();
    expect(trackError).toHaveBeenCalledWith('Kinesis Access error', {
      name: 'ResourceNotFoundException',
      message: 'Stream analytics.local not found',
      $fault: 'client',
    });
    // A failure is not retried by itself; the batch waits for the next log call.
    expect(stream.requests).toHaveLength(1);

    await logger.log('r3', {});
    expect(dataOf(stream.requests[1]?.entries ?? []).map((record) => record.type)).toEqual(['r1', 'r2', 'r3']);
  });

  it('removes only the accepted records of a partly refused batch', async () => {
    const stream = heldStream();
    const logger = kinesisLogger(configuration(stream.client));
    for (const type of ['r1', 'r2']) await logger.log(type, {});
    await logger.log('r3', {}); // queued while the first request is out
    // Index 1 is r2. r1 leaves the queue, and r2 stays ahead of r3, which makes the two entries
    // counted below.
    stream.accept(stream.requests[0], [1]);
    await settle();
    expect(logger.stats().queued).toBe(2);

    await logger.log('r4', {});
    expect(dataOf(stream.requests[1]?.entries ?? []).map((record) => record.type)).toEqual(['r2', 'r3', 'r4']);
  });

  it('sends a long queue in requests of at most 500 records, one after another', async () => {
    const stream = heldStream();
    const logger = kinesisLogger(configuration(stream.client));
    await logger.log('first', {});
    await logger.log('second', {});
    // With the 'last' entry this makes 1202 waiting, which split into 500, 500 and 202.
    for (let i = 0; i < 1201; i += 1) await logger.log('backlog', { i });
    stream.accept(stream.requests[0]);
    await settle();
    await logger.log('last', {});
    // A following request appears only after the one before it is answered, so the loop accepts
    // and settles in turn. The limit of 10 ends the loop if requests never stop coming.
    for (let n = 1; n < 10 && stream.requests[n]; n += 1) {
      stream.accept(stream.requests[n]);
      await settle();
    }
    expect(stream.requests.map((request) => request.entries.length)).toEqual([2, 500, 500, 202]);
    expect(logger.stats()).toMatchObject({ queued: 0, sending: false });
    const sent = stream.requests.slice(1).flatMap((request) => dataOf(request.entries).map((record) => record.i));
    // The final entry has no `i`, so it is cut off before comparing the 1201 numbered ones.
    expect(sent.slice(0, 1201)).toEqual(Array.from({ length: 1201 }, (_v, i) => i));
  });

  it('keeps each request within 5 MiB and gives up a record above 1 MiB', async () => {
    const stream = heldStream();
    const logger = kinesisLogger(configuration(stream.client));
    // 307,200 bytes each: 17 of them make 5,222,400 and fit within 5,242,880, while an 18th would
    // not. The byte limit therefore splits the backlog long before 500 records are reached.
    const bulk = 'x'.repeat(300 * 1024);
    // The text alone fills 1 MiB, so the other fields push the record over the limit. It has to be
    // given up, or it would block the entries behind it.
    await logger.log('huge', { bulk: 'y'.repeat(1024 * 1024) });
    for (let i = 0; i < 40; i += 1) await logger.log('bulky', { i, bulk });
    stream.accept(stream.requests[0]);
    await settle();
    await logger.log('tail', {});
    for (let n = 1; n < 10 && stream.requests[n]; n += 1) {
      stream.accept(stream.requests[n]);
      await settle();
    }
    // The partition key counts towards the size as well. The records here are plain ASCII, so
    // their text length equals their byte count.
    const sizes = stream.requests.map((request) =>
      request.entries.reduce((sum, entry) => sum + entry.Data.length + entry.PartitionKey.length, 0),
    );
    expect(sizes.every((size) => size <= MAX_BYTES_PER_REQUEST)).toBe(true);
    expect(stream.requests.length).toBeGreaterThan(2);
    const sent = stream.requests.flatMap((request) => dataOf(request.entries).map((record) => record.i));
    // 'tail' has no `i` and is filtered out; the 40 bulky records must arrive complete and in
    // order.
    expect(sent.filter((i) => i !== undefined)).toEqual(Array.from({ length: 40 }, (_v, i) => i));
    expect(logger.stats().dropped).toBe(1);
  });

  it('bounds the queue: drops the oldest waiting records, never the ones out, and reports the count', async () => {
    const trackError = vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined);
    const stream = heldStream();
    const logger = kinesisLogger(configuration(stream.client, { queueLimit: 4 }));
    // r1 to r4 fill the queue. r5 then pushes out r3, r6 pushes out r4 and r7 pushes out r5,
    // leaving r1, r2, r6, r7 and a count of 3.
    for (let i = 1; i <= 7; i += 1) await logger.log(`r${i}`, {});
    // r1 and r2 are out and stay; r3 to r5 made room for r6 and r7.
    expect(logger.stats()).toMatchObject({ queued: 4, dropped: 3 });
    stream.requests[0]?.reject(new Error('unreachable'));
    await settle();
    // The number of dropped records travels with the report of the failed request.
    expect(trackError).toHaveBeenCalledWith('Kinesis Access error', expect.objectContaining({ droppedRecords: 3 }));
    // Nothing is out now, so r1 is the oldest to go.
    await logger.log('r8', {});
    expect(dataOf(stream.requests[1]?.entries ?? []).map((record) => record.type)).toEqual(['r2', 'r6', 'r7', 'r8']);
    // The count is a running total: reporting the 3 did not reset it, and dropping r1 adds one.
    expect(logger.stats().dropped).toBe(4);
  });
});

describe('the logger holder', () => {
  it('hands out a stand-by that only warns, with tokens hidden, until it is configured', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Works because the tests above build their loggers with `kinesisLogger` directly; an earlier
    // `getKinesisLogger` call with a configuration would already have replaced the stand-by.
    const standby = getKinesisLogger();
    await expect(standby.log('longLoadTime', { element: 'https://h/?token=secret' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Called unitialised KinesisLogger', 'longLoadTime', {
      element: 'https://h/?token=XXX',
    });

    const configured = getKinesisLogger(configuration(heldStream().client));
    // The configured logger is a new object, so code that kept the stand-by from before does not
    // switch over and has to ask the holder again.
    expect(configured).not.toBe(standby);
    expect(getKinesisLogger()).toBe(configured);
  });
});
