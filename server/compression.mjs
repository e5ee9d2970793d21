// Compressed answers: the encoding a client takes (brotli, else gzip) and compressed copies of
// bodies, each made once and kept in memory (at most MAX_CACHED bytes of copies, the oldest
// dropped first). Compression runs on libuv's threads, never on the event loop.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** @typedef {'br' | 'gzip'} Encoding */

/** Smaller bodies are sent as they are: compressing them gains nothing. */
export const MIN_COMPRESSED_SIZE = 1024;
const MAX_CACHED = 64 * 1024 * 1024;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Media types worth compressing: scripts, style sheets, JSON, SVG, HTML and plain text. */
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|wasm)|image\/svg\+xml)/;

/** @param {string | undefined} contentType */
export function isCompressible(contentType) {
  return typeof contentType === 'string' && COMPRESSIBLE.test(contentType);
}

/**
 * The encoding to answer with for an Accept-Encoding header: "br" before "gzip", each only when
 * offered with a weight above 0 (directly or through "*"); undefined for none.
 * @param {string | string[] | undefined} header
 * @returns {Encoding | undefined}
 */
export function chooseEncoding(header) {
  if (typeof header !== 'string' || header === '') return undefined;
  /** @type {Record<string, number>} */
  const weights = {};
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';');
    let weight = 1;
    for (const param of params) {
      const [key, value] = param.split('=');
      if (key?.trim().toLowerCase() === 'q') weight = Number(value);
    }
    if (Number.isFinite(weight)) weights[name.trim().toLowerCase()] = weight;
  }
  const takes = (/** @type {string} */ name) => (weights[name] ?? weights['*'] ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/**
 * Compresses a body; brotli at a middle quality, which is nearly as small as the best and
 * fast enough for the first request of a file.
 * @param {Buffer} body
 * @param {Encoding} encoding
 * @returns {Promise<Buffer>}
 */
export function compress(body, encoding) {
  if (encoding === 'br') {
    return brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzip(body, { level: 6 });
}

/** @type {Map<string, { promise: Promise<Buffer>, size: number }>} */
const cache = new Map();
let cachedBytes = 0;

/**
 * The compressed copy of a body, made once per key and encoding. The key must change when the
 * body does (a file's path with its size and time, or the body itself).
 * @param {string} key
 * @param {Encoding} encoding
 * @param {() => Buffer | Promise<Buffer>} body
 * @returns {Promise<Buffer>}
 */
export function cachedCompressed(key, encoding, body) {
  const id = `${encoding}\u0000${key}`;
  const known = cache.get(id);
  if (known) {
    // Most recently used last, so the oldest go first.
    cache.delete(id);
    cache.set(id, known);
    return known.promise;
  }
  const entry = {
    promise: Promise.resolve()
      .then(body)
      .then((plain) => compress(plain, encoding)),
    size: 0,
  };
  cache.set(id, entry);
  entry.promise.then(
    (compressed) => {
      if (cache.get(id) !== entry) return;
      entry.size = compressed.length;
      cachedBytes += entry.size;
      for (const [oldId, old] of cache) {
        if (cachedBytes <= MAX_CACHED) break;
        if (old === entry) continue;
        cache.delete(oldId);
        cachedBytes -= old.size;
      }
    },
    () => cache.delete(id),
  );
  return entry.promise;
}

/**
 * Sends a body, compressed when the client takes it and the type is worth it; the compressed
 * copy is kept under `key`. Always says `Vary: Accept-Encoding` for a compressible type.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {Record<string, string | number>} headers must hold Content-Type
 * @param {Buffer} body
 * @param {string} [key] defaults to the body itself
 */
export async function sendCompressible(req, res, status, headers, body, key) {
  const type = String(headers['Content-Type'] ?? '');
  if (!isCompressible(type)) {
    res.writeHead(status, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const encoding = body.length >= MIN_COMPRESSED_SIZE ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  const sent = encoding
    ? await cachedCompressed(key ?? `sha256:${createHash('sha256').update(body).digest('base64')}`, encoding, () => body)
    : body;
  if (res.destroyed) return;
  res.writeHead(status, {
    ...headers,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': sent.length,
  });
  res.end(req.method === 'HEAD' ? undefined : sent);
}

/**
 * A JSON answer, compressed like a file when the client takes it (for the content network's
 * documents, which are large and asked for again and again).
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 * @param {Record<string, string | number>} [headers]
 */
export function sendJsonCompressible(req, res, status, value, headers = {}) {
  const body = Buffer.from(JSON.stringify(value));
  return sendCompressible(
    req,
    res,
    status,
    { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...headers },
    body,
  );
}
