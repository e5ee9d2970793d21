// The analytics stream sink: a real local Kinesis implementation (kinesalite, in memory) on its
// own loopback port and its own thread (server/stream/kinesaliteWorker.mjs), with the stream
// "analytics.local", served on the backend's own origin so the app writes to it like to the real
// service.
//
//   POST /kinesis/                  -> the Kinesis API, passed through unchanged
//   GET  /__stream/records          -> 200 {records: [{partitionKey, sequenceNumber, data}]}, every
//                                      record of ?stream= (default "analytics.local") in order;
//                                      `data` is the parsed JSON of the record, or its text
//   POST /__stream/refuse-records   {indices: [..]} -> 201; the next PutRecords refuses the records
//                                      at those positions (throttled), as the real service may
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import { jsonDepthScanner, MAX_JSON_DEPTH, readBody, readJson, sendJson, sendText } from '../http.mjs';

export const LOCAL_STREAM = 'analytics.local';
const PROXY_PREFIX = '/kinesis';
const MAX_REQUEST_BYTES = 8 * 1024 * 1024;
const MAX_REFUSED = 500;
// Placeholder signature: the local service checks that one is there, not what it says.
const AUTHORIZATION = 'AWS4-HMAC-SHA256 Credential=local/20200101/eu-central-1/kinesis/aws4_request, SignedHeaders=host, Signature=0';
const THROTTLED = {
  ErrorCode: 'ProvisionedThroughputExceededException',
  ErrorMessage: 'Rate exceeded for shard shardId-000000000000 (refused on request of a test).',
};
// Only the headers the Kinesis protocol needs pass to the local service.
const FORWARDED_HEADERS = ['content-type', 'x-amz-target', 'authorization', 'x-amz-date', 'x-amz-security-token'];

/** @typedef {{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }} ServiceReply */

/**
 * @param {number} status
 * @param {string} message
 */
function fail(status, message) {
  return Object.assign(new Error(message), { status });
}

/**
 * @param {number} port
 * @param {Record<string, string | number>} headers
 * @param {Buffer} body
 * @returns {Promise<ServiceReply>}
 */
function forward(port, headers, body) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, method: 'POST', path: '/', headers: { ...headers, 'content-length': body.length } },
      (reply) => {
        /** @type {Buffer[]} */
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 500, headers: reply.headers, body: Buffer.concat(chunks) }));
        reply.on('error', reject);
      },
    );
    request.on('error', (err) =>
      reject(Object.assign(fail(502, `the local stream service did not answer (${err.message})`), { cause: err })),
    );
    request.end(body);
  });
}

/**
 * One call of the local service's JSON API, for the backend's own use; the service's reply as
 * it parses.
 * @param {number} port
 * @param {string} operation
 * @param {unknown} input
 * @returns {Promise<any>}
 */
async function call(port, operation, input) {
  const reply = await forward(
    port,
    {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `Kinesis_20131202.${operation}`,
      'x-amz-date': '20200101T000000Z',
      authorization: AUTHORIZATION,
    },
    Buffer.from(JSON.stringify(input)),
  );
  const parsed = reply.body.length ? JSON.parse(reply.body.toString('utf8')) : {};
  if (reply.status !== 200)
    throw fail(reply.status === 400 ? 404 : 502, `${operation}: ${parsed.__type ?? reply.status} ${parsed.message ?? ''}`.trim());
  return parsed;
}

/**
 * @param {number} port
 * @param {string} name
 */
async function createStream(port, name) {
  await call(port, 'CreateStream', { StreamName: name, ShardCount: 1 });
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const { StreamDescriptionSummary } = await call(port, 'DescribeStreamSummary', { StreamName: name });
    if (StreamDescriptionSummary?.StreamStatus === 'ACTIVE') return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`stream ${name} did not become active`);
}

/** @param {string} base64 */
function decodeData(base64) {
  const text = Buffer.from(base64, 'base64').toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * @param {number} port
 * @param {string} name
 */
async function readStream(port, name) {
  const { Shards = [] } = await call(port, 'ListShards', { StreamName: name });
  /** @type {Array<{ partitionKey: string, sequenceNumber: string, shardId: string, data: unknown }>} */
  const records = [];
  for (const shard of Shards) {
    let { ShardIterator: iterator } = await call(port, 'GetShardIterator', {
      StreamName: name,
      ShardId: shard.ShardId,
      ShardIteratorType: 'TRIM_HORIZON',
    });
    while (iterator) {
      const page = await call(port, 'GetRecords', { ShardIterator: iterator, Limit: 10000 });
      for (const record of page.Records ?? []) {
        records.push({
          partitionKey: record.PartitionKey,
          sequenceNumber: record.SequenceNumber,
          shardId: shard.ShardId,
          data: decodeData(record.Data),
        });
      }
      if (!page.Records?.length) break;
      iterator = page.NextShardIterator;
    }
  }
  return records;
}

/**
 * @param {unknown} input
 * @returns {Set<number>}
 */
function parseRefusal(input) {
  const indices = /** @type {{ indices?: unknown } | null | undefined} */ (input)?.indices;
  if (
    !Array.isArray(indices) ||
    indices.length > MAX_REFUSED ||
    !indices.every((index) => Number.isInteger(index) && index >= 0 && index < MAX_REFUSED)
  ) {
    throw fail(400, `"indices" is a list of record positions from 0 to ${MAX_REFUSED - 1}`);
  }
  return new Set(indices);
}

/**
 * Sends the records that are not refused, then answers as the service does for a partly
 * failed request: one result per record, in request order.
 * @param {number} port
 * @param {Record<string, string>} headers
 * @param {Record<string, unknown>} input
 * @param {Set<number>} refused
 * @returns {Promise<ServiceReply>}
 */
async function putWithRefusals(port, headers, input, refused) {
  const records = Array.isArray(input.Records) ? input.Records : [];
  const kept = records.filter((_record, index) => !refused.has(index));
  /** @type {Array<{ ErrorCode?: unknown } | undefined>} */
  let results = [];
  if (kept.length > 0) {
    const reply = await forward(port, headers, Buffer.from(JSON.stringify({ ...input, Records: kept })));
    if (reply.status !== 200) return reply;
    results = JSON.parse(reply.body.toString('utf8')).Records ?? [];
  }
  /** @type {Array<{ ErrorCode?: unknown } | undefined>} */
  const merged = [];
  let next = 0;
  records.forEach((_record, index) => {
    merged.push(refused.has(index) ? THROTTLED : results[next++]);
  });
  const body = Buffer.from(JSON.stringify({ FailedRecordCount: merged.filter((result) => result?.ErrorCode).length, Records: merged }));
  return { status: 200, headers: { 'content-type': 'application/x-amz-json-1.1' }, body };
}

/**
 * Starts the stream service's thread; resolves with the thread and the port it listens on.
 * @returns {Promise<{ worker: Worker, port: number }>}
 */
function startService() {
  const worker = new Worker(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'stream', 'kinesaliteWorker.mjs'));
  return new Promise((resolve, reject) => {
    worker.once('message', (/** @type {{ port: number }} */ message) => resolve({ worker, port: message.port }));
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`the stream service stopped at its start (exit ${code})`)));
  });
}

/**
 * @param {import('../router.mjs').Router} router
 * @param {import('../app.mjs').BackendContext} ctx
 */
export async function register(router, ctx) {
  const { worker, port } = await startService();
  worker.on('error', (err) => ctx.log(`stream: the local stream service failed: ${err?.stack ?? err}`));
  ctx.onClose.push(() => worker.terminate());
  await createStream(port, LOCAL_STREAM);

  /** @type {Set<number>[]} */
  const refusals = [];

  router.add('POST', new RegExp(`^${PROXY_PREFIX}(/.*)?$`), async (req, res) => {
    const body = await readBody(req, { limit: MAX_REQUEST_BYTES });
    /** @type {Record<string, string>} */
    const headers = {};
    for (const name of FORWARDED_HEADERS) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    let reply;
    const isPut = headers['x-amz-target'] === 'Kinesis_20131202.PutRecords';
    const refused = isPut ? refusals[0] : undefined;
    if (refused) {
      let input;
      try {
        // Too deep a body is not parsed here; the service refuses it.
        input = jsonDepthScanner(MAX_JSON_DEPTH)(body) ? JSON.parse(body.toString('utf8')) : undefined;
      } catch {
        input = undefined;
      }
      // A body that does not parse goes on as it is; the refusal waits for the next one.
      if (input && typeof input === 'object') {
        refusals.shift();
        reply = await putWithRefusals(port, headers, input, refused);
      } else {
        reply = await forward(port, headers, body);
      }
    } else {
      reply = await forward(port, headers, body);
    }
    /** @type {Record<string, string | string[] | number>} */
    const out = {};
    for (const name of ['content-type', 'x-amzn-requestid', 'x-amz-id-2', 'x-amzn-errortype']) {
      if (reply.headers[name] !== undefined) out[name] = reply.headers[name];
    }
    res.writeHead(reply.status, { ...out, 'content-length': reply.body.length });
    res.end(reply.body);
  });

  router.add('GET', '/__stream/records', async (_req, res, { url }) => {
    const name = url.searchParams.get('stream') ?? LOCAL_STREAM;
    if (!/^[a-zA-Z0-9_.-]{1,128}$/.test(name)) return sendText(res, 400, 'bad stream name');
    sendJson(res, 200, { records: await readStream(port, name) });
  });

  router.add('POST', '/__stream/refuse-records', async (req, res) => {
    const indices = parseRefusal(await readJson(req));
    refusals.push(indices);
    sendJson(res, 201, { indices: [...indices].sort((a, b) => a - b) });
  });
}
