// Copies what analytics received into a form fit for the host's test log: no credential and
// no token value may end up there, and errors keep their name and message.

const SECRET_KEYS = new Set([
  'password',
  'token',
  'logintoken',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'identitytoken',
  'facebooktoken',
  'authorization',
  'authorizationcode',
  'cookie',
  'setcookie',
  'secret',
  'apikey',
  'devkey',
  'xfenwixkey',
]);

const MASKED = 'XXX';
const MAX_DEPTH = 8;

// Whole content downloads pass through here, so the answers per key are kept: the same few
// field names come back thousands of times.
const secretByKey = new Map<string, boolean>();

function isSecretKey(key: string): boolean {
  let secret = secretByKey.get(key);
  if (secret === undefined) {
    secret = SECRET_KEYS.has(key.toLowerCase().replace(/[^a-z]/g, ''));
    if (secretByKey.size < 5000) secretByKey.set(key, secret);
  }
  return secret;
}

function maskText(text: string): string {
  // Only a text with a query value can hold one of the two.
  if (!text.includes('=')) return text;
  return text.replace(/(token=|authorizationCode=)[^&]*/g, `$1${MASKED}`);
}

function copy(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  if (value instanceof Error) return { name: value.name, message: maskText(value.message) };
  if (Array.isArray(value)) return value.map((item) => copy(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? MASKED : copy(member, depth + 1, seen);
  }
  return out;
}

export function redactForLog(value: unknown): unknown {
  return copy(value, 0, new WeakSet());
}
