// Reading the account service's request bodies: a fixed size limit, JSON records and
// multipart forms, and the masked copy of a body that the request log shows.

import { httpError, MAX_JSON_DEPTH, readBody, readJson } from '../http.mjs';

export { httpError };

/** @typedef {import('node:http').IncomingMessage} Request */

export const MAX_ACCOUNT_BODY = 64 * 1024;

/**
 * The raw body, at most `limit` bytes; a larger one is answered 413 at once (and the rest read
 * and thrown away, so the client gets the answer).
 * @param {Request} req
 * @param {number} [limit]
 */
export function readLimitedBody(req, limit = MAX_ACCOUNT_BODY) {
  return readBody(req, { limit });
}

/**
 * A JSON object body sent as application/json; anything else is a 4xx.
 * @param {Request} req
 * @param {number} [limit]
 * @returns {Promise<Record<string, unknown>>}
 */
export async function readJsonRecord(req, limit = MAX_ACCOUNT_BODY) {
  const value = await readJson(req, { limit, allowEmpty: false });
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw httpError(400, 'the JSON body is not an object');
  return /** @type {Record<string, unknown>} */ (value);
}

/** @param {string} contentType */
function boundaryOf(contentType) {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * The text fields of a multipart/form-data body, by name; a missing boundary or a broken body is a 400.
 * @param {Buffer} buffer
 * @param {string | undefined} contentType
 * @returns {Record<string, string>}
 */
export function parseMultipart(buffer, contentType) {
  const type = contentType ?? '';
  if (!/^multipart\/form-data\b/i.test(type)) throw httpError(400, 'expected a multipart/form-data body');
  const boundary = boundaryOf(type);
  if (!boundary) throw httpError(400, 'the multipart body has no boundary');
  // latin1 keeps one character per byte, so offsets hold for any content.
  const text = buffer.toString('latin1');
  const delimiter = `--${boundary}`;
  const sections = text.split(delimiter);
  const closing = sections.findIndex((section, i) => i > 0 && section.startsWith('--'));
  if (sections.length < 2 || closing < 0) throw httpError(400, 'the multipart body does not end with its boundary');
  /** @type {Record<string, string>} */
  const fields = {};
  for (const section of sections.slice(1, closing)) {
    if (!section.startsWith('\r\n') || !section.endsWith('\r\n')) throw httpError(400, 'a multipart part is malformed');
    const part = section.slice(2, -2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw httpError(400, 'a multipart part has no header end');
    const headers = part.slice(0, split);
    const params = /^content-disposition:\s*form-data\s*;(.*)$/im.exec(headers)?.[1];
    const name = params === undefined ? undefined : /\bname="([^"]*)"/i.exec(params)?.[1];
    if (params === undefined || name === undefined) throw httpError(400, 'a multipart part has no field name');
    // Files are not fields of this service; keep only text fields.
    if (/\bfilename=/i.test(params)) continue;
    fields[Buffer.from(name, 'latin1').toString('utf8')] = Buffer.from(part.slice(split + 4), 'latin1').toString('utf8');
  }
  return fields;
}

const SECRET_FIELD = /password|token|authorizationcode|secret/i;

/**
 * A copy of a record with every secret-looking field masked. Bodies are never deeper than
 * MAX_JSON_DEPTH when they get here; below that depth anything is shown as "…".
 * @param {unknown} value
 * @param {number} [depth]
 * @returns {unknown}
 */
export function masked(value, depth = 0) {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_JSON_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELD.test(key) && field !== '' && field != null ? '***' : masked(field, depth + 1),
    ]),
  );
}

/**
 * The query as a record, secrets masked.
 * @param {URLSearchParams} searchParams
 */
export function maskedQuery(searchParams) {
  return masked(Object.fromEntries(searchParams));
}
