// Reading the account service's request bodies: a fixed size limit, JSON records and
// multipart forms, and the masked copy of a body that the request log shows.

export const MAX_ACCOUNT_BODY = 64 * 1024;
// Past this a client that keeps sending is cut off instead of drained.
const MAX_DRAINED = 16 * 1024 * 1024;

export function httpError(status, message) {
  return Object.assign(new Error(message), { status });
}

/** The raw body; an oversized one is drained and refused with 413, so the client gets the answer. */
export function readLimitedBody(req, limit = MAX_ACCOUNT_BODY) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > MAX_DRAINED) req.destroy();
    });
    req.on('end', () => {
      if (size > limit || declared > limit) reject(httpError(413, `the body is larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(httpError(400, 'the body ended early'));
    });
  });
}

/** A JSON object body; anything else is a 400. */
export function parseJsonRecord(buffer) {
  let value;
  try {
    value = JSON.parse(buffer.toString('utf8'));
  } catch {
    throw httpError(400, 'malformed JSON body');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw httpError(400, 'the JSON body is not an object');
  return value;
}

function boundaryOf(contentType) {
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** The text fields of a multipart/form-data body, by name; a missing boundary or a broken body is a 400. */
export function parseMultipart(buffer, contentType) {
  if (!/^multipart\/form-data\b/i.test(contentType ?? '')) throw httpError(400, 'expected a multipart/form-data body');
  const boundary = boundaryOf(contentType);
  if (!boundary) throw httpError(400, 'the multipart body has no boundary');
  // latin1 keeps one character per byte, so offsets hold for any content.
  const text = buffer.toString('latin1');
  const delimiter = `--${boundary}`;
  const sections = text.split(delimiter);
  const closing = sections.findIndex((section, i) => i > 0 && section.startsWith('--'));
  if (sections.length < 2 || closing < 0) throw httpError(400, 'the multipart body does not end with its boundary');
  const fields = {};
  for (const section of sections.slice(1, closing)) {
    if (!section.startsWith('\r\n') || !section.endsWith('\r\n')) throw httpError(400, 'a multipart part is malformed');
    const part = section.slice(2, -2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw httpError(400, 'a multipart part has no header end');
    const headers = part.slice(0, split);
    const disposition = /^content-disposition:\s*form-data\s*;(.*)$/im.exec(headers);
    const name = disposition && /\bname="([^"]*)"/i.exec(disposition[1]);
    if (!name) throw httpError(400, 'a multipart part has no field name');
    // Files are not fields of this service; keep only text fields.
    if (/\bfilename=/i.test(disposition[1])) continue;
    fields[Buffer.from(name[1], 'latin1').toString('utf8')] = Buffer.from(part.slice(split + 4), 'latin1').toString('utf8');
  }
  return fields;
}

const SECRET_FIELD = /password|token|authorizationcode|secret/i;

/** A copy of a record with every secret-looking field masked, at any depth. */
export function masked(value) {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SECRET_FIELD.test(key) && field !== '' && field != null ? '***' : masked(field)]),
  );
}

/** The query as a record, secrets masked. */
export function maskedQuery(searchParams) {
  return masked(Object.fromEntries(searchParams));
}
