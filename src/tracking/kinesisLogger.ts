// The analytics stream logger: turns a report into one stream record, queues it and sends the
// queue in batches, one request at a time. Its holder hands out the current logger; until the
// endpoint start-up configures it, a stand-by only warns.
import { environmentConfig } from '../core/environmentConfig';
import { log as appLog } from '../core/log';
import { type AnalyticsStreamClient, analyticsStreamClient, type PutRecordsReply, type StreamEntry } from '../platform/analyticsStream';
import { fetchNetworkState, type NetworkState } from '../platform/netInfo';
import { redactForLog } from './redactForLog';
import { tracker } from './tracker';
import { trackingFormatter } from './trackingFormatter';
import { Errors } from './vocabulary';

export interface StreamLogger {
  log(type: string, data?: unknown): Promise<void>;
}

/** One record of the analytics stream, as its JSON text carries it. */
export interface KinesisLogRecord {
  [callerField: string]: unknown;
  type: string;
  userUuid: string;
  model: string;
  system: string;
  systemVersion: string;
  appVersion: string;
  buildVersion: string;
  currentLesson: unknown;
  time: string;
  batteryLevel: unknown;
  isDeviceOnline: boolean | null;
  isInternetReachable: boolean | null | undefined;
}

/** The device-information readings a record carries. */
export interface StreamDeviceInfo {
  getModel(): string;
  getPlatformOS(): string;
  getSystemVersion(): string;
  getBatteryLevel(): Promise<unknown>;
}

/** The app's version, as the version service names it. */
export interface StreamVersionNumber {
  appVersion: string;
  buildVersion: string;
}

export interface KinesisLoggerConfiguration {
  store: { getState(): unknown };
  DeviceInfo: StreamDeviceInfo;
  VersionNumber: StreamVersionNumber;
  /** Where batches go; the process's stream client unless another is handed in. */
  streamClient?: AnalyticsStreamClient;
  /** The network-state query; the platform's unless another is handed in. */
  networkState?: () => Promise<NetworkState>;
  /** How many entries may wait; the oldest go first beyond it. */
  queueLimit?: number;
}

export interface KinesisLoggerStats {
  queued: number;
  /** Entries given up since the logger was made: pushed out of a full queue, or too large to send. */
  dropped: number;
  sending: boolean;
}

export interface KinesisLogger extends StreamLogger {
  stats(): KinesisLoggerStats;
}

/** A batch starts once this many entries wait and no request is out. */
export const BATCH_THRESHOLD = 2;

// What one PutRecords request may carry.
export const MAX_RECORDS_PER_REQUEST = 500;
export const MAX_BYTES_PER_REQUEST = 5 * 1024 * 1024;
export const MAX_BYTES_PER_RECORD = 1024 * 1024;

// Reports keep coming while the stream is unreachable; memory must not grow without end.
export const DEFAULT_QUEUE_LIMIT = 5000;

const PARTITION_PREFIX = 'partition-';

interface StreamState {
  auth?: { userUuid?: unknown } | null;
  userProgress?: { currentLesson?: unknown } | null;
}

interface QueuedEntry extends StreamEntry {
  bytes: number;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

function callerFields(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object') return {};
  const fields: Record<string, unknown> = { ...(data as Record<string, unknown>) };
  // An error's name and message are not own enumerable fields, yet they are what it says.
  if (data instanceof Error) {
    fields.name ??= data.name;
    fields.message ??= data.message;
  }
  return fields;
}

function failureFields(failure: unknown): Record<string, unknown> {
  if (failure === null || typeof failure !== 'object') return { error: failure };
  return callerFields(failure);
}

/** Builds the record of one report; exported for the logger's tests. */
export function buildKinesisLogRecord(type: string, data: unknown, fixed: Omit<KinesisLogRecord, 'type'>): KinesisLogRecord {
  const record: Record<string, unknown> = callerFields(data);
  if ('element' in record) {
    const element = record.element;
    if (element === undefined || element === null || String(element) === '') delete record.element;
    else record.element = trackingFormatter.anonymizedUrl(String(element));
  }
  // Fixed fields win over the caller's, in the caller's place when it had one.
  record.type = type;
  Object.assign(record, fixed);
  return record as KinesisLogRecord;
}

function readStore(store: KinesisLoggerConfiguration['store']): { userUuid: string; currentLesson: unknown } {
  const state = (store.getState() ?? {}) as StreamState;
  const uuid = state.auth?.userUuid;
  const currentLesson = state.userProgress?.currentLesson;
  return {
    userUuid: uuid === undefined || uuid === null ? '' : String(uuid),
    currentLesson: currentLesson === undefined ? null : currentLesson,
  };
}

/** Takes the head of the queue that fits one request. */
function takeBatch(queue: readonly QueuedEntry[]): QueuedEntry[] {
  const batch: QueuedEntry[] = [];
  let bytes = 0;
  for (const entry of queue) {
    if (batch.length === MAX_RECORDS_PER_REQUEST || bytes + entry.bytes > MAX_BYTES_PER_REQUEST) break;
    batch.push(entry);
    bytes += entry.bytes;
  }
  return batch;
}

export function kinesisLogger(configuration: KinesisLoggerConfiguration): KinesisLogger {
  const { store, DeviceInfo, VersionNumber } = configuration;
  const client = configuration.streamClient ?? analyticsStreamClient;
  const networkState = configuration.networkState ?? fetchNetworkState;
  const queueLimit = Math.max(BATCH_THRESHOLD, configuration.queueLimit ?? DEFAULT_QUEUE_LIMIT);

  const queue: QueuedEntry[] = [];
  const inFlight = new Set<QueuedEntry>();
  let sending = false;
  let dropped = 0;

  function drop(count: number, why: string): void {
    dropped += count;
    appLog.w(`KinesisLogger: dropped ${count} record(s) (${why}); ${dropped} dropped so far`);
  }

  function append(entry: QueuedEntry): void {
    // A record the stream can never accept would block every batch behind it.
    if (entry.bytes > MAX_BYTES_PER_RECORD) {
      drop(1, 'record too large');
      return;
    }
    queue.push(entry);
    let overflow = 0;
    while (queue.length > queueLimit) {
      // The records of the request that is out stay: they may be accepted.
      const oldest = queue.findIndex((queued) => !inFlight.has(queued));
      if (oldest < 0) break;
      queue.splice(oldest, 1);
      overflow += 1;
    }
    if (overflow > 0) drop(overflow, 'queue full');
  }

  function reportFailure(failure: unknown): void {
    const payload = failureFields(failure);
    if (dropped > 0) payload.droppedRecords = dropped;
    tracker.trackError(Errors.KinesisAccessError, payload).catch(() => undefined);
  }

  function settle(batch: readonly QueuedEntry[], reply: PutRecordsReply): boolean {
    const results = reply?.Records ?? [];
    const accepted = new Set<QueuedEntry>();
    batch.forEach((entry, index) => {
      const result = results[index];
      if (result && !result.ErrorCode) accepted.add(entry);
    });
    // Refused records keep their place and go again with the next batch.
    for (let i = queue.length - 1; i >= 0; i -= 1) {
      const entry = queue[i];
      if (entry && accepted.has(entry)) queue.splice(i, 1);
    }
    return accepted.size === batch.length;
  }

  function sendBatch(): void {
    const batch = takeBatch(queue);
    if (batch.length === 0) return;
    // Entries left out only because one request cannot hold them go as soon as it is answered.
    const leftBehind = batch.length < queue.length;
    sending = true;
    for (const entry of batch) inFlight.add(entry);
    const streamName = `analytics.${environmentConfig.env}`;
    const records = batch.map(({ Data, PartitionKey }) => ({ Data, PartitionKey }));
    let request: Promise<PutRecordsReply>;
    try {
      request = client.putRecords(streamName, records);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (reply) => {
        sending = false;
        inFlight.clear();
        const allAccepted = settle(batch, reply);
        if (leftBehind && allAccepted && queue.length >= BATCH_THRESHOLD) sendBatch();
      },
      (failure: unknown) => {
        sending = false;
        inFlight.clear();
        reportFailure(failure);
      },
    );
  }

  return {
    async log(type, data) {
      const { userUuid, currentLesson } = readStore(store);
      const network = await networkState();
      const fixed = {
        userUuid,
        model: DeviceInfo.getModel(),
        system: DeviceInfo.getPlatformOS(),
        systemVersion: DeviceInfo.getSystemVersion(),
        appVersion: VersionNumber.appVersion,
        buildVersion: VersionNumber.buildVersion,
        currentLesson,
        time: new Date().toISOString(),
        batteryLevel: undefined as unknown,
        isDeviceOnline: network.isConnected,
        isInternetReachable: network.isInternetReachable,
      };
      fixed.batteryLevel = await DeviceInfo.getBatteryLevel();
      const record = buildKinesisLogRecord(type, data, fixed);
      const text = JSON.stringify(record);
      const PartitionKey = `${PARTITION_PREFIX}${userUuid}`;
      append({ Data: text, PartitionKey, bytes: utf8Length(text) + utf8Length(PartitionKey) });
      if (queue.length >= BATCH_THRESHOLD && !sending) sendBatch();
    },
    stats: () => ({ queued: queue.length, dropped, sending }),
  };
}

const standbyLogger: StreamLogger = {
  log(...args) {
    // Records carry request addresses; no token may reach the console.
    console.warn('Called unitialised KinesisLogger', ...args.map((arg) => redactForLog(arg)));
    return Promise.resolve();
  },
};

let current: StreamLogger = standbyLogger;

/**
 * With a configuration: makes a new logger, makes it the current one and returns it.
 * Without: the current logger, the stand-by until the first configuration.
 */
export function getKinesisLogger(configuration: KinesisLoggerConfiguration): KinesisLogger;
export function getKinesisLogger(): StreamLogger;
export function getKinesisLogger(configuration?: KinesisLoggerConfiguration): StreamLogger {
  if (configuration) current = kinesisLogger(configuration);
  return current;
}
