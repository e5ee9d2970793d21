// @vitest-environment node
// A fuzz check of the account contract: for each endpoint of each base, bodies of wrong types,
// missing fields, deep nesting, long strings, NUL and unicode, wrong methods and content types,
// from a seeded generator (FUZZ_SEED picks another seed), bounded in count and time. Every answer
// is a 4xx with a JSON error or the contract's own answer, never a 5xx, and /health answers
// within 100 ms after each batch.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, expect, it } from 'vitest';

import { createBackend } from './app.mjs';
import { raw, type RawAnswer, seeded } from './testing/raw.mts';

type Backend = { url: string; port: number; close(): Promise<void> };
type Json = Record<string, any>;
/**
 * What the contract expects, not what is always sent: request gives a "none" endpoint a JSON body
 * in many cases, and a "multipart" one now and then.
 */
type BodyKind = 'json' | 'multipart' | 'none';
interface Endpoint {
  method: string;
  name: string;
  body: BodyKind;
  fields: string[];
  /** The contract's answer with status 200. */
  ok(reply: Json): boolean;
}

/**
 * The draws do not depend on the server's answers, so the same seed builds the same requests in
 * the same order; only the login token inside them and the number of batches can differ between
 * runs.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 39_102);
const MAX_REQUESTS = 600;
/**
 * With batches of 30, a run without faults sends at least 5 batches (150 requests), however slow
 * the machine, and at most 20 (600).
 */
const MIN_REQUESTS = 150;
const TIME_BUDGET_MS = 4000;
const BATCH = 30;
const HEALTH_MS = 100;
const BASES = ['/api/v1.6/', '/production-backend/api/v1.6/', '/test-host/api/v1.6/'];
const ERROR_CODES = ['email_is_empty', 'email_invalid', 'email_taken', 'password_is_empty', 'password_min_length', 'name_is_empty'];

const isUser = (u: Json) => u && typeof u.id === 'number' && typeof u.email === 'string' && typeof u.name === 'string';
/**
 * Builds the check for a sign-in answer. A flag names a field that must be there as a boolean,
 * true or false alike; without one, only the token and the user count.
 */
const signIn = (flag?: string) => (r: Json) =>
  typeof r.token === 'string' && isUser(r.user) && (flag === undefined || typeof r[flag] === 'boolean');
const isProfile = (r: Json) => isUser(r) && Number.isInteger(r.daysSinceRegistration);
const isConsent = (r: Json) => typeof r.value === 'string' && typeof r.updated_at === 'string';
const isEmpty = (r: Json) => Object.keys(r).length === 0;

/**
 * The table serves both ends of the check: request draws an entry to build from, and judge looks
 * one up by name and method to test a 200 answer. A path with two methods therefore needs two
 * entries.
 */
const ENDPOINTS: Endpoint[] = [
  {
    method: 'POST',
    name: 'signup',
    body: 'json',
    fields: ['name', 'email', 'password', 'confirm_privacy_contract', 'platform_os'],
    // Signup answers 200 in two shapes: validation errors, whose values must all be listed codes,
    // or the new account, whose name must not be empty.
    ok: (r) =>
      (r.errors && Object.values(r.errors).every((code) => ERROR_CODES.includes(code as string))) ||
      (typeof r.id === 'number' && typeof r.name === 'string' && r.name !== ''),
  },
  { method: 'POST', name: 'authenticate', body: 'json', fields: ['email', 'password'], ok: signIn() },
  { method: 'POST', name: 'authenticateApple', body: 'json', fields: ['identityToken', 'user', 'name'], ok: signIn('appleSignup') },
  {
    method: 'POST',
    name: 'authenticateGoogle',
    body: 'json',
    fields: ['identityToken', 'email', 'givenName'],
    ok: signIn('isGoogleSignup'),
  },
  { method: 'POST', name: 'authenticateFacebook', body: 'json', fields: ['token'], ok: signIn('fbSignup') },
  { method: 'POST', name: 'refreshToken', body: 'json', fields: ['token'], ok: signIn() },
  { method: 'POST', name: 'resetpassword', body: 'json', fields: ['email', 'locale'], ok: isEmpty },
  {
    method: 'POST',
    name: 'createTrackingAlias',
    body: 'json',
    fields: [
      'fromFacebook',
      'afDistinctId',
      'advertisingEnabled',
      'advertisingId',
      'mpDistinctId',
      'Apple',
      'Google',
      'token',
      'platform_os',
    ],
    ok: isEmpty,
  },
  { method: 'POST', name: 'logout', body: 'none', fields: [], ok: isEmpty },
  { method: 'GET', name: 'user/profile', body: 'none', fields: [], ok: isProfile },
  { method: 'POST', name: 'user/profile', body: 'json', fields: ['name', 'email', 'id'], ok: isProfile },
  { method: 'GET', name: 'user/consent/newsletter', body: 'none', fields: [], ok: isConsent },
  { method: 'POST', name: 'user/consent/newsletter', body: 'multipart', fields: ['value'], ok: isConsent },
  { method: 'DELETE', name: 'user/account', body: 'none', fields: [], ok: isEmpty },
];

let backend: Backend;
let dataDir: string;
/**
 * One generator is shared by all the helpers below, so adding, removing or reordering a single
 * draw changes every later request of the same seed.
 */
const random = seeded(SEED);
/**
 * The list is built before the choice, so a text() inside it consumes draws even when another item
 * is picked.
 */
const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
const chance = (p: number) => random() < p;
const int = (max: number) => Math.floor(random() * max);

const STRINGS = [
  '',
  ' ',
  'ann@example.test',
  'a@b.c',
  "x' OR '1'='1",
  'Robert"); DROP TABLE accounts;--',
  '\u0000',
  'nul\u0000inside@example.test',
  '🎹🎶',
  'e\u0301\u200f\u202e',
  '\ud800',
  '\udfff\ud800',
  '__proto__',
  'constructor',
  'dev-google:',
  'dev-google:s:e@x.test:Name',
  'dev-apple:u:',
  'dev-apple-code:u',
  'dev-fb:1:',
  'yes',
  'not-now',
  'never',
  'eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.',
];

function text(): string {
  const roll = random();
  if (roll < 0.5) return pick(STRINGS);
  if (roll < 0.7) return `${pick(STRINGS)}${int(1e6)}@${pick(['example.test', 'x', '.', '..', 'a.b'])}`;
  // The scale is drawn before the length, so short texts stay common beside those of up to 70,000
  // repeats.
  if (roll < 0.85) return pick(['a', '.', '@', ':', '\u0000', 'é', '🎹', ' ']).repeat(1 + int(pick([10, 300, 2000, 70_000])));
  // Draws single UTF-16 units from 0 to 0xFFFF, so control characters and unpaired surrogates
  // occur too.
  return Array.from({ length: 1 + int(40) }, () => String.fromCharCode(int(0x10000))).join('');
}

function nested(depth: number): unknown {
  let value: unknown = text();
  // Wraps from the inside out, one array or object per step. A computed __proto__ key makes an
  // ordinary own property, so it survives into the JSON text.
  for (let i = 0; i < depth; i += 1) value = chance(0.5) ? [value] : { [pick(['a', '__proto__', 'token', 'password'])]: value };
  return value;
}

/**
 * One roll is tested against rising limits. A roll of 0.4 gives a token variant for
 * "identityToken", but for "email" it falls through to the plain scalars, which thus get 20% there
 * instead of 10%. From 0.75 up the field is left out.
 */
function value(field: string, token: string): unknown {
  const roll = random();
  if (roll < 0.35) return text();
  // One pick in four is the good token unchanged, which is what lets a request past the login
  // check; the others are lengthened, cut short or changed in case.
  if (roll < 0.45 && /token/i.test(field)) return pick([token, `${token}x`, token.slice(0, -3), token.toUpperCase()]);
  if (roll < 0.55) return pick([0, -1, 1e308, 3.5, true, false, null]);
  if (roll < 0.65) return pick([[], {}, [text()], { a: text() }]);
  if (roll < 0.75) return nested(1 + int(pick([5, 40, 200])));
  return undefined; // missing
}

function jsonBody(endpoint: Endpoint, token: string): string {
  const roll = random();
  if (roll < 0.05) return pick(['', 'null', '[]', '"text"', '42', '{', '{"a":}', '\u0000', '{"a":1}garbage']);
  if (roll < 0.1) return `${'['.repeat(3000 + int(100_000))}`;
  // Valid JSON, unlike the unclosed brackets above. Each step adds an object and an array, so a
  // depth of 5,029, the largest, nests 10,058 levels.
  if (roll < 0.15) {
    const depth = 30 + int(5000);
    return `${'{"a":['.repeat(depth)}${JSON.stringify(text())}${']}'.repeat(depth)}`;
  }
  const record: Json = {};
  for (const field of endpoint.fields) {
    const v = value(field, token);
    if (v !== undefined) record[field] = v;
  }
  if (chance(0.2)) record[pick(['__proto__', 'constructor', 'extra', text().slice(0, 50)])] = value('x', token);
  let body = JSON.stringify(record);
  // Cuts the closing brace and appends one more member: {"email":"x"} becomes
  // {"email":"x","email":1}. An endpoint without fields uses "a", and an empty record turns into
  // {,"a":1}, which no longer parses.
  if (chance(0.05)) body = `${body.slice(0, -1)},${JSON.stringify(pick(endpoint.fields) ?? 'a')}:1}`; // a field twice
  return body;
}

function multipartBody(): { body: Buffer; type: string } {
  // 70 characters is the longest boundary the multipart format allows; the last one holds a quote,
  // which breaks the quoted form of the header below.
  const boundary = pick(['b', 'x'.repeat(70), '--', 'q"q']);
  const field = (name: string, v: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${v}\r\n`;
  const roll = random();
  let body: string;
  // Three in ten bodies are well formed with the one expected field; the rest are many unrelated
  // parts, a part without headers or an end, or plain text.
  if (roll < 0.3) body = `${field('value', pick(['yes', 'not-now', 'never', text()]))}--${boundary}--\r\n`;
  else if (roll < 0.5)
    body = `${Array.from({ length: 1 + int(500) }, () => field(text().slice(0, 20), text().slice(0, 100))).join('')}--${boundary}--`;
  else if (roll < 0.7) body = `--${boundary}\r\n${text()}`;
  else body = text();
  // Latin-1 keeps only the low byte of each unit, so "é" becomes the single byte E9, which is not
  // valid UTF-8 on its own.
  return {
    body: Buffer.from(body, chance(0.5) ? 'utf8' : 'latin1'),
    type: pick([`multipart/form-data; boundary=${boundary}`, 'multipart/form-data', `multipart/form-data; boundary="${boundary}"`]),
  };
}

/** Every byte of the text's UTF-8 percent-encoded (a lone surrogate goes as U+FFFD). */
const percent = (value: string) => Array.from(Buffer.from(value), (byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');

function request(token: string): { method: string; path: string; headers: Record<string, string>; body?: Buffer; endpoint: Endpoint } {
  const endpoint = pick(ENDPOINTS);
  const base = pick(BASES);
  const method = chance(0.85) ? endpoint.method : pick(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS']);
  // Null and missing values become an empty token. Encoding triples the size, so 6,000 letters
  // make a query of 18,000 bytes, over Node's 16 kB header limit, and the clientError handler in
  // app.mjs must answer 431 in JSON. The bare percent signs are malformed escapes.
  const query = chance(0.6) ? `?token=${percent(String(value('token', token) ?? ''))}` : chance(0.1) ? `?token=${'%'.repeat(int(20))}` : '';
  const headers: Record<string, string> = {};
  if (chance(0.3)) headers['X-Fenwix-Key'] = pick(['local-dev-test-key', 'wrong', '']);
  let body: Buffer | undefined;
  let type: string | undefined;
  // The method is not looked at here, so a multipart body can go out even with GET. When this
  // chance fails, the endpoint may get JSON instead.
  if (endpoint.body === 'multipart' && chance(0.8)) {
    const form = multipartBody();
    body = form.body;
    type = form.type;
  } else if (method !== 'GET' && method !== 'HEAD' && chance(0.9)) {
    body = chance(0.05) ? Buffer.from(Array.from({ length: int(5000) }, () => int(256))) : Buffer.from(jsonBody(endpoint, token));
    type = 'application/json';
  }
  // Drawn apart from the body, so a good body can carry a wrong type or none, and a request
  // without a body can still name one.
  const typeRoll = random();
  if (typeRoll < 0.1) type = undefined;
  else if (typeRoll < 0.25)
    type = pick([
      'text/plain',
      'text/plain;charset=UTF-8',
      'application/x-www-form-urlencoded',
      'application/json; charset=utf-8',
      'APPLICATION/JSON',
      'application/jsonx',
      '',
    ]);
  if (type !== undefined) headers['Content-Type'] = type;
  if (chance(0.05)) headers.Origin = pick(['https://evil.example', 'null', 'http://127.0.0.1:1']);
  return { method, path: `${base}${endpoint.name}${query}`, headers, body, endpoint };
}

/**
 * Returns undefined for an acceptable answer, otherwise the text of the fault. The order matters:
 * OPTIONS and HEAD leave before the JSON check because their good answers have no body.
 */
function judge(sent: ReturnType<typeof request>, answer: RawAnswer): string | undefined {
  const what = `${sent.method} ${sent.path.slice(0, 120)} [${sent.headers['Content-Type'] ?? 'no type'}] ${sent.body?.subarray(0, 160).toString() ?? ''}`;
  if (answer.status >= 500 || answer.status < 200) return `${answer.status} for ${what}: ${answer.text.slice(0, 200)}`;
  if (sent.method === 'OPTIONS') return answer.status === 204 || answer.status >= 400 ? undefined : `preflight answered ${answer.status}`;
  if (sent.method === 'HEAD') return undefined;
  if (!String(answer.headers['content-type']).startsWith('application/json') || answer.json === undefined)
    return `no JSON for ${what}: ${answer.text.slice(0, 200)}`;
  if (answer.status >= 400) return typeof answer.json.error === 'string' ? undefined : `${answer.status} without an error text for ${what}`;
  // Errors have returned by now, so this turns any other success or a redirect, such as 201 or
  // 302, into a fault.
  if (answer.status !== 200) return `${answer.status} for ${what}`;
  // Looks up the method actually sent, not the one of the entry drawn: a GET entry for
  // user/profile sent as POST is judged as POST, and a 200 to PATCH finds no entry.
  const endpoint = ENDPOINTS.find((e) => e.name === sent.endpoint.name && e.method === sent.method);
  if (!endpoint) return `${sent.method} answered 200 on ${sent.endpoint.name}`;
  return endpoint.ok(answer.json) ? undefined : `not the contract's answer for ${what}: ${answer.text.slice(0, 200)}`;
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-fuzz-'));
  // Port 0 takes a free port, and the new temporary folder gives the run an empty account database
  // of its own.
  backend = await createBackend({ port: 0, dataDir, distDir: dataDir });
});
afterAll(async () => {
  // The backend closes first because its database file lies in the folder removed next.
  await backend.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

it(`answers every fuzzed account request with a 4xx JSON error or the contract's answer (seed ${SEED})`, async () => {
  const json = { 'Content-Type': 'application/json' };
  const call = (p: string, body: unknown) => fetch(new URL(p, backend.url), { method: 'POST', headers: json, body: JSON.stringify(body) });
  await call('api/v1.6/signup', { name: 'Fuzz', email: 'fuzz@example.test', password: 'fuzz-secret' });
  const started = performance.now();
  const faults: string[] = [];
  let sent = 0;
  // The clock is read only between batches, so a batch that has begun is always finished.
  while (sent < MAX_REQUESTS && (sent < MIN_REQUESTS || performance.now() - started < TIME_BUDGET_MS)) {
    // A token that is good at the start of the batch, so the authorised paths are walked too.
    const { token } = (await (await call('api/v1.6/authenticate', { email: 'fuzz@example.test', password: 'fuzz-secret' })).json()) as Json;
    // The whole batch is built before anything is sent, so the timing of answers cannot disturb
    // the draws. If authenticate gives no token, for instance because the account is gone, "none"
    // stands in and the run goes on.
    const batch = Array.from({ length: BATCH }, () => request(typeof token === 'string' ? token : 'none'));
    // These go through raw because fetch refuses a body on GET or HEAD, which request can produce.
    // Promise.all keeps the order, so answers[i] belongs to batch[i].
    const answers = await Promise.all(
      batch.map((r) => raw({ port: backend.port, method: r.method, path: r.path, headers: r.headers, body: r.body })),
    );
    batch.forEach((r, i) => {
      const fault = judge(r, answers[i]!);
      if (fault) faults.push(fault);
    });
    sent += batch.length;
    // Timed once the whole batch is answered, so work still blocking the event loop afterwards
    // shows up as a slow answer.
    const healthStarted = performance.now();
    const health = await fetch(new URL('health', backend.url));
    const healthMs = performance.now() - healthStarted;
    if (health.status !== 200 || healthMs > HEALTH_MS)
      faults.push(`/health took ${healthMs.toFixed(0)} ms (status ${health.status}) after ${sent} requests`);
    // Stops after the first batch with a fault, so the report holds that batch alone.
    if (faults.length > 0) break;
  }
  expect(faults, `seed ${SEED}`).toEqual([]);
  expect(sent).toBeGreaterThanOrEqual(MIN_REQUESTS);
}, 20_000);
