// Small HTTP helpers shared by the backend's routes: JSON and text answers, and request bodies
// read under a size limit, a nesting limit and a content-type rule.
//
// A refused body (too large, too deep, of the wrong type) is answered at once; the rest of it is
// read and thrown away, so that a client still sending reads the answer instead of a reset
// connection. Only a client that keeps sending past DRAIN_LIMIT bytes or DRAIN_TIME_MS is cut off.

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {Error & { status: number }} HttpError */
/**
 * What the backend reads of a thrown value; a throw may carry any of it, or be no object at all.
 * @typedef {{ status?: unknown, message?: unknown, stack?: unknown, code?: unknown, startLine?: unknown } | null | undefined} Fault
 */

/** The size limit of the test controls' and other small JSON bodies. */
export const MAX_BODY = 128 * 1024;
/** How deep a JSON body may nest objects and lists. */
export const MAX_JSON_DEPTH = 32;
const DRAIN_LIMIT = 64 * 1024 * 1024;
const DRAIN_TIME_MS = 30_000;

/**
 * An error that the route's caller answers with `status` and `{error: message}`.
 * @param {number} status
 * @param {string} message
 * @returns {HttpError}
 */
export function httpError(status, message) {
  return Object.assign(new Error(message), { status });
}

/**
 * @param {Response} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string | number>} [headers]
 */
export function sendJson(res, status, body, headers = {}) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(text);
}

/**
 * @param {Response} res
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string | number>} [headers]
 */
export function sendText(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...headers });
  res.end(text);
}

/**
 * The media type of a Content-Type header, lower case and without parameters; undefined when
 * there is none.
 * @param {string | undefined} header
 */
export function mediaType(header) {
  if (typeof header !== 'string') return undefined;
  const semicolon = header.indexOf(';');
  return (semicolon < 0 ? header : header.slice(0, semicolon)).trim().toLowerCase();
}

/**
 * Reads and throws away what is left of a request body, so the answer already sent reaches a
 * client that is still sending. Past DRAIN_LIMIT bytes or DRAIN_TIME_MS the connection is closed.
 * @param {Request} req
 */
export function discardBody(req) {
  if (req.complete || req.destroyed) return;
  let drained = 0;
  const timer = setTimeout(() => req.destroy(), DRAIN_TIME_MS);
  timer.unref();
  req.on('data', (chunk) => {
    drained += chunk.length;
    if (drained > DRAIN_LIMIT) req.destroy();
  });
  req.once('close', () => clearTimeout(timer));
  req.resume();
}

/**
 * A scanner that follows the nesting depth of JSON text chunk by chunk, in one pass over the
 * bytes; it answers false once the depth passes `max`. Bytes of multi-byte UTF-8 characters are
 * never ASCII, so they cannot be taken for brackets or quotes.
 * @param {number} max
 * @returns {(chunk: Uint8Array) => boolean}
 */
export function jsonDepthScanner(max) {
  let depth = 0;
  let inString = false;
  let escaped = false;
  return (chunk) => {
    for (let i = 0; i < chunk.length; i += 1) {
      const c = chunk[i];
      if (inString) {
        if (escaped) escaped = false;
        else if (c === 0x5c) escaped = true;
        else if (c === 0x22) inString = false;
      } else if (c === 0x22) inString = true;
      else if (c === 0x7b || c === 0x5b) {
        depth += 1;
        if (depth > max) return false;
      } else if (c === 0x7d || c === 0x5d) depth -= 1;
    }
    return true;
  };
}

/**
 * Reads a request body. Over `limit` bytes (declared or sent) it is refused with 413; with
 * `jsonDepth`, JSON nested deeper than that is refused with 400 as soon as the depth shows.
 * @param {Request} req
 * @param {{ limit?: number, jsonDepth?: number }} [options]
 * @returns {Promise<Buffer>}
 */
export function readBody(req, { limit = MAX_BODY, jsonDepth } = {}) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let settled = false;
    const scan = jsonDepth === undefined ? undefined : jsonDepthScanner(jsonDepth);
    /** @param {HttpError} err */
    const refuse = (err) => {
      if (settled) return;
      settled = true;
      chunks.length = 0;
      req.off('data', onData);
      discardBody(req);
      reject(err);
    };
    const tooLarge = () => httpError(413, `the body is larger than ${limit} bytes`);
    /** @param {Buffer} chunk */
    function onData(chunk) {
      size += chunk.length;
      if (size > limit) return refuse(tooLarge());
      if (scan && !scan(chunk)) return refuse(httpError(400, `the JSON body is nested deeper than ${jsonDepth} levels`));
      chunks.push(chunk);
      return undefined;
    }
    // A JSON body declared too large is still read up to the limit, so that nesting too deep
    // (found in its first bytes) is told as such; any other is refused at once.
    if (!scan && Number(req.headers['content-length']) > limit) {
      refuse(tooLarge());
      return;
    }
    req.on('data', onData);
    req.once('end', () => {
      if (settled) return;
      settled = true;
      resolve(Buffer.concat(chunks));
    });
    req.once('error', (err) => {
      if (settled) return;
      settled = true;
      reject(Object.assign(err, { status: 400 }));
    });
    req.once('close', () => {
      if (!req.complete) refuse(httpError(400, 'the body ended early'));
    });
  });
}

/**
 * Reads a JSON body. It must come as `application/json` (a cross-site form cannot send that
 * without asking first), at most `limit` bytes and MAX_JSON_DEPTH levels deep. With
 * `allowEmpty`, an empty body without a content type reads as `{}`.
 * @param {Request} req
 * @param {{ limit?: number, allowEmpty?: boolean }} [options]
 * @returns {Promise<unknown>}
 */
export async function readJson(req, { limit = MAX_BODY, allowEmpty = true } = {}) {
  const type = mediaType(req.headers['content-type']);
  if (type !== undefined && type !== 'application/json') {
    discardBody(req);
    throw httpError(415, 'the body must be JSON sent as "Content-Type: application/json"');
  }
  const buffer = await readBody(req, { limit, jsonDepth: MAX_JSON_DEPTH });
  if (buffer.length === 0 && type === undefined && allowEmpty) return {};
  if (type === undefined) throw httpError(415, 'the body must be JSON sent as "Content-Type: application/json"');
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    throw httpError(400, 'malformed JSON body');
  }
}
