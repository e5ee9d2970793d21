// @vitest-environment node
// The stream logger against the development backend's real local stream service, end to end:
// records are read back from the stream itself.
import { NodeHttpHandler } from '@smithy/node-http-handler';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBackend } from '../../server/app.mjs';
import type { AnalyticsStreamClient, StreamEntry } from '../platform/analyticsStream';
import { createAnalyticsStreamClient } from '../platform/analyticsStream';
import { kinesis } from './endpoints/kinesisEndpoint';
import { kinesisLogger, type KinesisLoggerConfiguration } from './kinesisLogger';
import { tracker } from './tracker';
import type { TrackingBaseProperties } from './trackingBaseProperties';
import { Errors, EventPayloadKeys, Events } from './vocabulary';

// The network-state library is built for the app's bundles, not for plain Node; the logger
// here is handed its network state directly.
vi.mock('../platform/netInfo', () => ({ fetchNetworkState: () => Promise.reject(new Error('not in Node')) }));

interface Backend {
  /**
   * Joined directly with `__stream/...`, so it has to end in a slash, whereas `ctx.origin` is
   * followed by `/kinesis` and must not.
   */
  url: string;
  ctx: { origin: string };
  close(): Promise<void>;
}

interface StreamRecord {
  partitionKey: string;
  data: Record<string, unknown>;
}

let backend: Backend;
let stream: AnalyticsStreamClient;
/**
 * Stays unset if the set-up fails before the directory is made, which is why the clean-up tests it
 * first.
 */
let dataDir: string;

beforeAll(async () => {
  // The library warns once per process that its later versions need a newer Node.
  process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';
  const fs = await import('node:fs');
  const os = await import('node:os');
  const path = await import('node:path');
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-stream-'));
  // Port 0 lets the system pick a free port, so the address is known only after this call and the
  // client has to be built afterwards.
  backend = (await createBackend({ port: 0, dataDir })) as Backend;
  stream = createAnalyticsStreamClient({
    region: 'eu-central-1',
    endpoint: `${backend.ctx.origin}/kinesis`,
    credentials: { accessKeyId: 'local', secretAccessKey: 'local' },
    requestHandler: new NodeHttpHandler(),
  });
});

afterAll(async () => {
  // Closed before its data directory is deleted, so that a running backend does not lose its
  // files. The optional call covers a set-up that failed before there was a backend.
  await backend?.close();
  const fs = await import('node:fs');
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Position of the first unread record. The backend lives for the whole run and its list keeps
 * growing, so this count carries over from test to test.
 */
let seen = 0;
// Only the records written since the last call.
async function newRecords(): Promise<StreamRecord[]> {
  const reply = await fetch(`${backend.url}__stream/records`);
  const { records } = (await reply.json()) as { records: StreamRecord[] };
  // Relies on the service listing records in a stable order with new ones at the end: with 2 seen
  // and 5 listed, the last 3 are returned.
  const fresh = records.slice(seen);
  seen = records.length;
  return fresh;
}

// Counts the records of each request and lets a test hold the next one.
function watched(client: AnalyticsStreamClient) {
  const sizes: number[] = [];
  let gate: Promise<void> | undefined;
  const watchedClient: AnalyticsStreamClient = {
    async putRecords(streamName: string, entries: readonly StreamEntry[]) {
      // Noted before the wait, so a held request already counts as made.
      sizes.push(entries.length);
      // The gate is taken and cleared before waiting, so one `holdNext()` holds exactly one
      // request; the following ones await undefined and pass.
      const waitFor = gate;
      gate = undefined;
      await waitFor;
      return client.putRecords(streamName, entries);
    },
  };
  return {
    client: watchedClient,
    sizes,
    holdNext() {
      // A promise runs its executor at once, so `open` is set before the release function is
      // returned.
      let open!: () => void;
      gate = new Promise<void>((resolve) => (open = resolve));
      return () => open();
    },
  };
}

/**
 * Polls about every 10 ms. The deadline is looked at only after a false answer, so a condition
 * that turns true late still passes, and one that never settles is not cut off here.
 */
async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const state = { auth: { userUuid: 'uuid-77' }, userProgress: { currentLesson: 31 } };

function configuration(client: AnalyticsStreamClient): KinesisLoggerConfiguration {
  return {
    store: { getState: () => state },
    DeviceInfo: {
      getModel: () => 'Simulated Android Tablet',
      getPlatformOS: () => 'android',
      getSystemVersion: () => '14',
      getBatteryLevel: () => Promise.resolve(0.8),
    },
    VersionNumber: { appVersion: '2.9.0', buildVersion: '1' },
    streamClient: client,
    // Must be supplied, since the mocked platform module rejects and a log call without network
    // state fails.
    networkState: () => Promise.resolve({ type: 'wifi', isConnected: true, isInternetReachable: true }),
  };
}

beforeEach(async () => {
  // Moves the read position past whatever earlier tests wrote, so each test sees just its own
  // records.
  await newRecords();
});

describe('the analytics stream of the development backend', () => {
  it('receives two logged reports as one batch of two records with every field', async () => {
    const watch = watched(stream);
    const logger = kinesisLogger(configuration(watch.client));
    await logger.log('longLoadTime', { element: 'https://h/api?token=abc', duration: 15000 });
    await logger.log('dspMetrics', { fpsMin: 30 });
    // A log call resolves once its entry is queued, not once it is sent. The queue reaches 0 only
    // after the service has accepted both records.
    await until(async () => logger.stats().queued === 0);

    expect(watch.sizes).toEqual([2]);
    const records = await newRecords();
    expect(records.map((record) => record.partitionKey)).toEqual(['partition-uuid-77', 'partition-uuid-77']);
    const fixed = {
      userUuid: 'uuid-77',
      model: 'Simulated Android Tablet',
      system: 'android',
      systemVersion: '14',
      appVersion: '2.9.0',
      buildVersion: '1',
      currentLesson: 31,
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      batteryLevel: 0.8,
      isDeviceOnline: true,
      isInternetReachable: true,
    };
    expect(records.map((record) => record.data)).toEqual([
      { element: 'https://h/api?token=XXX', duration: 15000, type: 'longLoadTime', ...fixed },
      { fpsMin: 30, type: 'dspMetrics', ...fixed },
    ]);
  });

  it('sends the refused records of a partly failed batch again', async () => {
    const logger = kinesisLogger(configuration(stream));
    // Tells the backend to refuse the record at index 0 of a batch, which here is r1 of the pair
    // r1, r2.
    await fetch(`${backend.url}__stream/refuse-records`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ indices: [0] }),
    });
    await logger.log('r1', {});
    await logger.log('r2', {});
    // Waiting for `sending` to end matters: if r3 were logged while the first request was still
    // out, it would start no new one and the queue would never empty.
    await until(async () => logger.stats().queued === 1 && !logger.stats().sending);
    await logger.log('r3', {});
    await until(async () => logger.stats().queued === 0);

    const records = await newRecords();
    // r2 was accepted in the first request; the refused r1 stayed queued and went out ahead of r3
    // in the second.
    expect(records.map((record) => record.data.type)).toEqual(['r2', 'r1', 'r3']);
  });

  it('sends 2000 waiting records in requests of at most 500', async () => {
    const watch = watched(stream);
    const logger = kinesisLogger(configuration(watch.client));
    // Has to be set before the second entry, because that entry triggers the request to be held.
    const open = watch.holdNext();
    await logger.log('first', {});
    await logger.log('second', {});
    // Piles up behind the held request, so nothing is sent while the loop runs.
    for (let i = 0; i < 2000; i += 1) await logger.log('backlog', { i });
    open();
    await until(() => !logger.stats().sending);
    // Finishing the held request does not send the backlog; this call does. It makes 2001 waiting
    // entries: four requests of 500 take 2000 and one is left over.
    await logger.log('last', {});
    await until(async () => logger.stats().queued === 1 && !logger.stats().sending, 30000);

    // The last record waits for a companion, as any single record does.
    expect(watch.sizes).toEqual([2, 500, 500, 500, 500]);
    const backlog = (await newRecords()).filter((record) => record.data.type === 'backlog');
    // Checks that order survives across the request boundaries and that no entry is lost or sent
    // twice.
    expect(backlog.map((record) => record.data.i)).toEqual(Array.from({ length: 2000 }, (_v, i) => i));
  }, 60000);

  it('turns trainer metrics and network errors reported through the tracker into stream records', async () => {
    const logger = kinesisLogger(configuration(stream));
    // The tracker is shared, so it is emptied to leave the stream endpoint as the sole receiver.
    tracker.endpoints.length = 0;
    await tracker.registerEndpoint(kinesis({} as TrackingBaseProperties, logger));
    try {
      await tracker.trackEvent(Events.EnergyBucket, { [EventPayloadKeys.EnergyBucket01]: 0.1, unmapped: 1 });
      await tracker.trackError(Errors.NetworkError, { info: { status: 503, url: 'https://h/x?token=XXX' } });
      // This is the error the logger itself reports when sending fails, so writing it to the
      // stream would let a failure feed itself. Were it forwarded, it would sit alone in the queue
      // and the wait below would time out.
      await tracker.trackError(Errors.KinesisAccessError, { info: { status: 1 } });
      await until(async () => logger.stats().queued === 0 && !logger.stats().sending);
    } finally {
      // Runs on failure as well, so the endpoint does not leak into later tests.
      tracker.endpoints.length = 0;
    }
    const records = await newRecords();
    expect(records.map((record) => record.data)).toEqual([
      expect.objectContaining({ energyBucket01: 0.1, type: 'energyBucket' }),
      expect.objectContaining({ status: 503, url: 'https://h/x?token=XXX', type: 'networkError' }),
    ]);
    // Needs its own check because `objectContaining` accepts additional fields.
    expect(records[0]?.data).not.toHaveProperty('unmapped');
  });
});
