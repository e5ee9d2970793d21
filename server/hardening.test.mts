// @vitest-environment node
// The backend under hostile input and faults: requests that try to stall it, crash it, change it
// from another site or through a rebound host name, bodies that never end, forged tokens, and a
// data folder that is damaged or gone.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';
import { SignJWT } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { createBackend } from './app.mjs';
import { isWellFormedEmail } from './routes/account.mjs';
import { raw, seeded } from './testing/raw.mts';

/**
 * `url` ends in a slash: the tests resolve relative paths such as `api/v1.6/signup` against it and
 * cut its last character to get an Origin.
 */
type Backend = { url: string; port: number; ctx: Record<string, any>; close(): Promise<void> };
type SignIn = { token: string; user: { id: number } };

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The deep JSON test pairs each of these prefixes with each name in JSON_ENDPOINTS, so a new base
 * or endpoint is covered by adding it to the list.
 */
const BASES = ['/api/v1.6/', '/production-backend/api/v1.6/', '/test-host/api/v1.6/'];
const JSON_ENDPOINTS = [
  'signup',
  'authenticate',
  'authenticateApple',
  'authenticateGoogle',
  'authenticateFacebook',
  'refreshToken',
  'resetpassword',
  'createTrackingAlias',
  'user/profile',
];
/**
 * 63,003 characters. Every dot fits both the host part and the literal dot of a pattern like OLD
 * below, and the closing "@" makes the match fail, so a backtracking matcher retries at each dot
 * and its time grows with the square of the length.
 */
const DOTTED = `a@${'.'.repeat(63000)}@`;
const OLD_COMMITTED_SECRET = 'local-dev-account-token-secret-change-me';
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * Folders are registered as they are made, so afterAll removes them even when the test that asked
 * for one has failed.
 */
const tempDirs: string[] = [];
const tempDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-hardening-'));
  tempDirs.push(dir);
  return dir;
};

/**
 * One backend and one folder serve most tests here, and accounts stay between them. That is why
 * the tests compare account counts before and after instead of expecting fixed numbers.
 */
let dataDir: string;
let backend: Backend;
const logLines: string[] = [];
const at = (p: string) => new URL(p, backend.url).toString();
/**
 * A string body goes out as it stands, which lets callers pass JSON they have already serialized;
 * anything else is stringified here. Later headers win over the JSON content type.
 */
const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(at(p), { method: 'POST', headers: { ...JSON_TYPE, ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) });
/**
 * Counts rows through a second, read-only connection to the database file, so the result does not
 * depend on what the backend's own routes report. The connection is closed even when the query
 * throws.
 */
const accountCount = () => {
  const db = new Database(path.join(dataDir, 'accounts.sqlite'), { readonly: true });
  try {
    return (db.prepare('SELECT count(*) AS n FROM accounts').get() as { n: number }).n;
  } finally {
    db.close();
  }
};
/**
 * The time runs until the response headers arrive; the body is not read. As client and server
 * share one event loop, anything that blocks it shows up in `ms`.
 */
const health = async () => {
  const started = performance.now();
  const res = await fetch(at('/health'));
  return { status: res.status, ms: performance.now() - started };
};

// Port 0 lets the system pick a free port, so runs do not collide; the tests read the real one
// from `backend.port`.
beforeAll(async () => {
  dataDir = tempDir();
  backend = await createBackend({ port: 0, dataDir, distDir: dataDir, log: (line: string) => logLines.push(line) });
});
// The backend is closed before the folders go, because its database lies in one of them.
afterAll(async () => {
  await backend.close();
  for (const dir of tempDirs) fs.rmSync(dir, { recursive: true, force: true });
});
// Knobs and remote config are shared state that would otherwise leak into the next test, where
// several checks expect an empty knob list. Accounts are not reset here.
afterEach(async () => {
  await fetch(at('/__knobs'), { method: 'DELETE' });
  await fetch(at('/remote-config'), { method: 'DELETE' });
});

describe('no request stalls the server', () => {
  it('checks addresses in one pass, as the old pattern did up to 254 characters', () => {
    // Serves as the reference answer. Its backtracking does no harm on strings this short.
    const OLD = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
    const random = seeded(39);
    const alphabet = ['a', 'b', '.', '@', ' ', '\t', '-', 'é', '\u00a0', '1'];
    for (let i = 0; i < 5000; i += 1) {
      const length = 1 + Math.floor(random() * 12);
      const address = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      expect(isWellFormedEmail(address), JSON.stringify(address)).toBe(OLD.test(address));
    }
    expect(isWellFormedEmail(`${'a'.repeat(241)}@example.test`)).toBe(true);
    expect(isWellFormedEmail(`${'a'.repeat(242)}@example.test`)).toBe(false);
  });

  it('answers the 63 kB dotted address with 400 at once, /health alongside, five at once changing nothing', async () => {
    const before = accountCount();
    for (const [endpoint, body] of [
      ['resetpassword', { email: DOTTED, locale: 'en' }],
      ['signup', { name: 'Dot', email: DOTTED, password: 'secret1', platform_os: 'iOS' }],
    ] as const) {
      // Not awaited yet: the health request below has to be under way at the same time, or a stall
      // caused by this one would go unnoticed.
      const sent = raw({
        port: backend.port,
        method: 'POST',
        path: `/api/v1.6/${endpoint}`,
        headers: JSON_TYPE,
        body: JSON.stringify(body),
      });
      const beside = health();
      const [answer, check] = await Promise.all([sent, beside]);
      expect([answer.status, typeof answer.json?.error]).toEqual([400, 'string']);
      expect(answer.ms).toBeLessThan(50);
      expect(check.status).toBe(200);
      expect(check.ms).toBeLessThan(50);
    }
    // Odd indexes go to signup and even ones to resetpassword, giving two and three requests. One
    // body carries the fields for both.
    const five = Array.from({ length: 5 }, (_, i) =>
      raw({
        port: backend.port,
        method: 'POST',
        path: `/api/v1.6/${i % 2 ? 'signup' : 'resetpassword'}`,
        headers: JSON_TYPE,
        body: JSON.stringify({ name: 'Dot', email: DOTTED, password: 'secret1', locale: 'en' }),
      }),
    );
    const [answers, check] = await Promise.all([Promise.all(five), health()]);
    expect(answers.map((a) => a.status)).toEqual([400, 400, 400, 400, 400]);
    expect(check.ms).toBeLessThan(50);
    // Two of the five were signups, so an equal count shows that the refused ones left no row
    // behind.
    expect(accountCount()).toBe(before);
  });

  it('takes an address of 255 to 1024 characters as email_invalid, and a reset of one as a 400', async () => {
    // 250 + 13 = 263 characters, just past the 254 limit. Signup reports this as a field error
    // under `errors`, unlike the plain `error` string that the 63 kB address gets.
    const long = `${'a'.repeat(250)}@example.test`;
    expect(await (await post('/api/v1.6/signup', { name: 'Long', email: long, password: 'secret1' })).json()).toEqual({
      errors: { email: 'email_invalid' },
    });
    expect((await post('/api/v1.6/resetpassword', { email: long, locale: 'en' })).status).toBe(400);
    expect(await (await post('/api/v1.6/resetpassword', { email: 'ann@example.test', locale: 'en' })).json()).toEqual({});
  });

  it('keeps the event loop free while hostile bodies come in', async () => {
    const random = seeded(7);
    // Each entry is endpoint, body and headers. Nine endpoints with three bodies each, plus the
    // multipart one, make 28 requests per round.
    const bodies: Array<[string, string, Record<string, string>]> = [];
    const long = (n: number) => Array.from({ length: n }, () => '.@ a'[Math.floor(random() * 4)]).join('');
    for (const endpoint of JSON_ENDPOINTS) {
      bodies.push([endpoint, JSON.stringify({ email: DOTTED, name: long(60000), password: long(1000) }), JSON_TYPE]);
      bodies.push([
        endpoint,
        JSON.stringify({ token: `dev-google:${':'.repeat(60000)}`, identityToken: `dev-apple:${':'.repeat(60000)}` }),
        JSON_TYPE,
      ]);
      // Wide rather than deep: 5000 keys, but only three levels of nesting, far below
      // MAX_JSON_DEPTH, so the depth rule does not turn it away.
      bodies.push([endpoint, `{${Array.from({ length: 5000 }, (_, i) => `"k${i}":[1,{"a":"b"}]`).join(',')}}`, JSON_TYPE]);
    }
    const boundary = 'b'.repeat(70);
    // 600 small parts whose header repeats `name="` ten times, which gives a multipart parser many
    // boundaries and badly quoted parameters to work through.
    const parts = Array.from(
      { length: 600 },
      () => `--${boundary}\r\nContent-Disposition: form-data; ${'name="'.repeat(10)}\r\n\r\n${'x'.repeat(50)}\r\n`,
    ).join('');
    bodies.push([
      'user/consent/newsletter?token=x',
      `${parts}--${boundary}--\r\n`,
      { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    ]);
    // The longest the loop was held, in ms (the test's own client shares the loop). A stall in
    // the server holds it every time; a busy machine only now and then, so the best of three counts.
    const held: number[] = [];
    // `Math.min()` of an empty list is Infinity, so the first round runs. The loop ends as soon as
    // one round stays under 40 ms; with rounds of 55, 38 the third is skipped.
    for (let round = 0; round < 3 && !(Math.min(...held) < 40); round += 1) {
      const delay = monitorEventLoopDelay({ resolution: 1 });
      // Runs before the monitor is enabled, so this request is kept out of the measurement.
      await health();
      delay.enable();
      const answers = await Promise.all(
        bodies.map(([endpoint, body, headers]) =>
          raw({ port: backend.port, method: 'POST', path: `/api/v1.6/${endpoint}`, headers, body }),
        ),
      );
      delay.disable();
      // Any refusal will do here; only a server fault fails the test, and then the answer's text
      // is shown.
      for (const answer of answers) expect(answer.status, answer.text).toBeLessThan(500);
      // The histogram counts in nanoseconds, so 40,000,000 becomes 40 ms.
      held.push(delay.max / 1e6);
    }
    expect(Math.min(...held), `held ${held.map((ms) => ms.toFixed(1)).join(', ')} ms`).toBeLessThan(40);
  });
});

describe('deep JSON', () => {
  // `deepObject(2)` gives `{"a":{"a":1}}` and `deepList(2)` gives `[[]]`. Both are well-formed, so
  // a 400 cannot be put down to a syntax error.
  const deepObject = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  const deepList = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

  // Per level count this sends 3 bases × 9 endpoints × 2 bodies = 54 requests, one after another.
  it.each([3000, 100000])('answers %i levels with a 400 JSON error on every JSON endpoint of every base', async (levels) => {
    for (const base of BASES) {
      for (const endpoint of JSON_ENDPOINTS) {
        for (const body of [deepObject(levels), deepList(levels)]) {
          const answer = await raw({ port: backend.port, method: 'POST', path: `${base}${endpoint}`, headers: JSON_TYPE, body });
          expect([answer.status, typeof answer.json?.error], `${base}${endpoint}`).toEqual([400, 'string']);
        }
      }
    }
    // As the requests went out one at a time, the last entry belongs to the last deep body. Its
    // `body` must be null, since a refused body yields no parsed value to record.
    const { requests } = (await (await fetch(at('/__accounts/requests'))).json()) as { requests: unknown[] };
    expect(requests.at(-1)).toMatchObject({ status: 400, body: null });
    expect((await health()).status).toBe(200);
  });

  it.each([
    ['POST', '/__knobs'],
    ['PUT', '/remote-config'],
    ['PUT', '/content-cdn/fnxmin-updateforcer/ios.json'],
    ['POST', '/__accounts/token-life'],
    ['POST', '/__stream/refuse-records'],
  ])('answers deep JSON to %s %s with a 400 JSON error', async (method, p) => {
    // 100,000 list levels take 200,000 bytes, more than MAX_BODY (131,072), yet 400 is expected
    // and not 413: with a depth limit, readBody does not refuse by declared length, and the
    // scanner gives up at the 33rd open bracket.
    for (const body of [deepObject(3000), deepList(100000)]) {
      const answer = await raw({ port: backend.port, method, path: p, headers: JSON_TYPE, body });
      expect([answer.status, typeof answer.json?.error]).toEqual([400, 'string']);
    }
  });
});

describe('oversized bodies', () => {
  const MiB = 1024 * 1024;
  it.each([
    ['POST', '/api/v1.6/signup'],
    ['POST', '/test-host/api/v1.6/authenticate'],
    ['POST', '/api/v1.6/logout?token=x'],
    ['POST', '/__knobs'],
    ['PUT', '/remote-config'],
    ['PUT', '/content-cdn/fnxmin-updateforcer/android.json'],
    ['POST', '/__accounts/token-life'],
  ])('answer %s %s with a 413 JSON error, with or without a length, and keep serving', async (method, p) => {
    // Both sizes stay below DRAIN_LIMIT (64 MiB), so discardBody reads the rest and the client
    // gets its answer instead of a broken connection.
    for (const size of [20 * MiB, 2 * MiB]) {
      // The wrapping takes 11 bytes, so the body is `size - 1` bytes long. It nests one level
      // only, which leaves size as the reason to refuse it.
      const body = Buffer.from(`{"name":"${'x'.repeat(size - 12)}"}`);
      // Without a declared length, the excess can be found only by counting the bytes as they
      // arrive, so both ways of sending need a run.
      for (const chunked of [undefined, 256 * 1024]) {
        const answer = await raw({ port: backend.port, method, path: p, headers: JSON_TYPE, body, chunked });
        expect([answer.status, typeof answer.json?.error], `${size} ${chunked}`).toEqual([413, 'string']);
      }
    }
    expect((await health()).status).toBe(200);
  });

  it('answers an oversized record batch to the stream with a 413 JSON error', async () => {
    const answer = await raw({
      port: backend.port,
      method: 'POST',
      path: '/kinesis/',
      headers: { 'Content-Type': 'application/x-amz-json-1.1' },
      body: Buffer.alloc(9 * MiB, 0x20),
    });
    expect([answer.status, typeof answer.json?.error]).toEqual([413, 'string']);
  });
});

describe("writes come only from the app's own pages", () => {
  const knobs = async () => ((await (await fetch(at('/__knobs'))).json()) as { knobs: unknown[] }).knobs;
  // Reads the response body to its end, so it can be called once per response.
  const errorOf = async (res: Response) => ((await res.json()) as { error?: unknown }).error;
  const signup = (email: string) => JSON.stringify({ name: 'Eve', email, password: 'secret1', platform_os: 'iOS' });

  it('refuses a write with the Origin of another site with 403, and changes nothing', async () => {
    const before = accountCount();
    // Each fails in its own way in isLoopbackOrigin: "null" does not parse as a URL, the address
    // followed by more labels misses the anchored IPv4 pattern, and the localhost prefix is not
    // equal to "localhost".
    for (const origin of ['https://evil.example', 'null', 'http://127.0.0.1.evil.example', 'http://localhost.evil.example:8080']) {
      const headers = { ...JSON_TYPE, Origin: origin };
      const knob = await post('/__knobs', { path: '/api/v1.6/signup', status: 500 }, headers);
      expect([knob.status, typeof (await errorOf(knob))]).toEqual([403, 'string']);
      expect((await post('/api/v1.6/signup', signup('eve@example.test'), headers)).status).toBe(403);
      expect((await post('/__accounts/token-life', { seconds: 0 }, headers)).status).toBe(403);
      expect((await fetch(at('/remote-config'), { method: 'PUT', headers, body: '{"debugPanelPin":"0000"}' })).status).toBe(403);
      expect((await fetch(at('/__accounts'), { method: 'DELETE', headers: { Origin: origin } })).status).toBe(403);
    }
    // The statuses alone would not show that a write was stopped before it took effect, so the
    // state behind each kind of write is read back.
    expect(await knobs()).toEqual([]);
    expect(accountCount()).toBe(before);
    expect(((await (await fetch(at('/remote-config'))).json()) as { values: Record<string, string> }).values.debugPanelPin).toBeUndefined();
  });

  it('refuses a JSON body that is not sent as application/json, as a cross-site form would send it', async () => {
    const before = accountCount();
    // The three media types an HTML form can send to another site without a preflight request.
    for (const type of ['text/plain', 'text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
      // No Origin is sent, so the guard lets these through and the content-type rule has to refuse
      // them by itself.
      const headers = { 'Content-Type': type };
      const knob = await fetch(at('/__knobs'), {
        method: 'POST',
        headers,
        body: JSON.stringify({ path: '/api/v1.6/signup', status: 500 }),
      });
      expect([400, 415]).toContain(knob.status);
      expect(typeof (await errorOf(knob))).toBe('string');
      const made = await fetch(at('/api/v1.6/signup'), { method: 'POST', headers, body: signup('tp@example.test') });
      expect([400, 415]).toContain(made.status);
    }
    // Without any type (a no-cors blob) as well.
    const typeless = await raw({
      port: backend.port,
      method: 'POST',
      path: '/__knobs',
      body: JSON.stringify({ path: '/health', status: 500 }),
    });
    // readJson reads a body without a type before judging it, because an empty one may stand for
    // `{}`. This one has content, so it ends in 415.
    expect(typeless.status).toBe(415);
    expect(await knobs()).toEqual([]);
    expect(accountCount()).toBe(before);
  });

  it('takes the same writes from a loopback page and from no page at all', async () => {
    // An Origin has no trailing slash, hence the slice. Port 5173 is not the backend's own: the
    // guard compares the host name and leaves the port out. The empty entry stands for a client
    // that is no page.
    const pages: Record<string, string>[] = [
      { Origin: backend.url.slice(0, -1) },
      { Origin: `http://localhost:${backend.port}` },
      { Origin: 'http://[::1]:5173' },
      {},
    ];
    for (const headers of pages) {
      // The knob targets a path that no other request here uses, so its 500 cannot disturb the
      // signup that follows.
      expect((await post('/__knobs', { path: '/nothing', status: 500 }, headers)).status).toBe(201);
      // A fresh address per round, since the same one would already be taken from the second round
      // on.
      const email = `ok-${Math.random().toString(36).slice(2)}@example.test`;
      expect(await (await post('/api/v1.6/signup', signup(email), headers)).json()).toMatchObject({ email });
    }
  });
});

describe('only loopback host names are served', () => {
  // Includes paths that lead nowhere: the host check comes before routing, so even those must give
  // 421 and not 404.
  const ROUTES: Array<[string, string]> = [
    ['GET', '/'],
    ['GET', '/health'],
    ['HEAD', '/health'],
    ['GET', '/__accounts/requests'],
    ['DELETE', '/__accounts'],
    ['GET', '/__knobs'],
    ['POST', '/__knobs'],
    ['GET', '/__requests'],
    ['GET', '/remote-config'],
    ['GET', '/__stream/records'],
    ['POST', '/kinesis/'],
    ['POST', '/api/v1.6/authenticate'],
    ['GET', '/test-host/api/v1.6/user/profile?token=x'],
    ['OPTIONS', '/api/v1.6/authenticate'],
    ['GET', '/content-cdn/android.json'],
    ['GET', '/content-cdn/fnxmin-updateforcer/ios.json'],
    ['GET', '/assets-cdn/appQuestionnaire/notSure.svg'],
    ['GET', '/help/en/'],
    ['GET', '/website/en/app/userprofile'],
    ['GET', '/assets/missing-AbCd1234.js'],
    ['GET', '/no/such/route.txt'],
  ];

  it('answers 421 to a rebound host name on every route', async () => {
    for (const host of [
      'rebind.evil.example',
      `rebind.evil.example:${backend.port}`,
      'localhost.evil.example',
      '127.0.0.1.nip.io',
      '0.0.0.0',
      '[::2]',
      '127.0.0.1:80:80',
    ]) {
      for (const [method, p] of ROUTES) {
        const answer = await raw({
          port: backend.port,
          method,
          path: p,
          headers: { Host: host, ...JSON_TYPE },
          body: method === 'POST' ? '{}' : undefined,
        });
        // A HEAD answer carries no body and so no `error` to look at; the expected word is filled
        // in and just the status counts.
        expect([answer.status, method === 'HEAD' ? 'string' : typeof answer.json?.error], `${host} ${method} ${p}`).toEqual([
          421,
          'string',
        ]);
      }
    }
  });

  it('answers 421 to a request without any Host', async () => {
    // Written by hand over a socket as HTTP/1.0, because HTTP/1.1 requires a Host header. The
    // missing header makes hostnameOf return undefined, which the guard treats like a foreign
    // name.
    const socket = net.connect(backend.port, '127.0.0.1');
    socket.end('GET /__accounts/requests HTTP/1.0\r\n\r\n');
    // The reply may come in several chunks, so it is complete only when the connection closes.
    const reply = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 421 /);
  });

  it('serves loopback names and addresses', async () => {
    for (const host of [
      `127.0.0.1:${backend.port}`,
      `localhost:${backend.port}`,
      'LOCALHOST',
      `127.3.2.1:${backend.port}`,
      `[::1]:${backend.port}`,
    ]) {
      const answer = await raw({ port: backend.port, path: '/health', headers: { Host: host } });
      expect(answer.status, host).toBe(200);
    }
  });
});

describe('the login-token secret', () => {
  it('refuses a token signed with the secret once committed to the repository', async () => {
    await post('/api/v1.6/signup', { name: 'Ann', email: 'ann-old@example.test', password: 'secret1' });
    const { token, user } = (await (
      await post('/api/v1.6/authenticate', { email: 'ann-old@example.test', password: 'secret1' })
    ).json()) as SignIn;
    // The payload is the middle of the token's three parts. Decoding it needs no key, so a forger
    // who holds a token can copy its claims.
    const claims = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString());
    const key = new TextEncoder().encode(OLD_COMMITTED_SECRET);
    // The first forgery copies the live session's `sid` and audience, so that good claims cannot
    // make up for the wrong key. The second carries neither.
    const forged = [
      await new SignJWT({ sid: claims.sid })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(String(user.id))
        .setAudience(claims.aud)
        .setJti('j')
        .setExpirationTime('1h')
        .sign(key),
      await new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setSubject(String(user.id)).setJti('j').setExpirationTime('1h').sign(key),
    ];
    for (const t of forged) expect((await fetch(at(`/api/v1.6/user/profile?token=${t}`))).status).toBe(401);
    // The genuine token still works after the forgeries, which rules out a missing account or an
    // ended session as the cause of the 401s.
    expect((await fetch(at(`/api/v1.6/user/profile?token=${token}`))).status).toBe(200);
    // With the `m` flag `^` matches at each line start, so an active setting fails the test while
    // a commented-out one does not.
    expect(fs.readFileSync(path.join(here, '..', 'settings.local.env'), 'utf8')).not.toMatch(/^ACCOUNT_TOKEN_SECRET=/m);
  });

  it('is made on a fresh data folder with mode 0600, said so in one line, and kept over a restart', async () => {
    const dir = tempDir();
    const lines: string[] = [];
    // Reassigned on the restart. `call` reads `other.url` at the time of each call, so it follows
    // the backend to its new port.
    let other: Backend = await createBackend({ port: 0, dataDir: dir, distDir: dir, log: (line: string) => lines.push(line) });
    try {
      // The mask strips the file-type bits: 0o100600 & 0o777 is 0o600.
      const mode = (file: string) => fs.statSync(path.join(dir, file)).mode & 0o777;
      expect(mode('token-secret')).toBe(0o600);
      expect(mode('accounts.sqlite')).toBe(0o600);
      expect(lines.filter((line) => line.includes('token-secret'))).toHaveLength(1);
      expect(lines.filter((line) => line.includes('new, empty one was made'))).toHaveLength(1);
      const call = (p: string, body?: unknown) =>
        fetch(new URL(p, other.url), body === undefined ? {} : { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) });
      await call('api/v1.6/signup', { name: 'Bo', email: 'bo@example.test', password: 'secret1' });
      const { token } = (await (await call('api/v1.6/authenticate', { email: 'bo@example.test', password: 'secret1' })).json()) as SignIn;
      await other.close();
      // Emptied so that the check below sees only what the second start logs.
      lines.length = 0;
      other = await createBackend({ port: 0, dataDir: dir, distDir: dir, log: (line: string) => lines.push(line) });
      expect((await call(`api/v1.6/user/profile?token=${token}`)).status).toBe(200);
      expect(lines.join('\n')).not.toMatch(/made/);
    } finally {
      await other.close();
    }
  });

  it('leaves a secret set from outside in charge, and keeps none in the data folder', async () => {
    const dir = tempDir();
    const lines: string[] = [];
    process.env.ACCOUNT_TOKEN_SECRET = 'a-secret-set-from-outside-for-this-test';
    let other: Backend | undefined;
    try {
      other = await createBackend({ port: 0, dataDir: dir, distDir: dir, log: (line: string) => lines.push(line) });
    } finally {
      // The environment belongs to the whole process, so the variable is removed even when the
      // start fails; otherwise later backends in this file would pick it up too.
      delete process.env.ACCOUNT_TOKEN_SECRET;
    }
    try {
      expect(fs.existsSync(path.join(dir, 'token-secret'))).toBe(false);
      expect(lines.some((line) => line.includes('ACCOUNT_TOKEN_SECRET from the environment'))).toBe(true);
    } finally {
      await other?.close();
    }
  });

  it('never lets a token of a deleted database name an account of the new one', async () => {
    const dir = tempDir();
    let other: Backend = await createBackend({ port: 0, dataDir: dir, distDir: dir });
    const call = (p: string, body?: unknown) =>
      fetch(new URL(p, other.url), body === undefined ? {} : { method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) });
    try {
      await call('api/v1.6/signup', { name: 'First', email: 'first@example.test', password: 'secret1' });
      const { token } = (await (
        await call('api/v1.6/authenticate', { email: 'first@example.test', password: 'secret1' })
      ).json()) as SignIn;
      await other.close();
      // Only the database goes; `token-secret` stays, so the old token's signature can still
      // verify. The new database may also hand out the same account id again, so neither of the
      // two is enough to tell the accounts apart.
      fs.rmSync(path.join(dir, 'accounts.sqlite'));
      other = await createBackend({ port: 0, dataDir: dir, distDir: dir });
      await call('api/v1.6/signup', { name: 'Second', email: 'second@example.test', password: 'secret1' });
      expect((await call(`api/v1.6/user/profile?token=${token}`)).status).toBe(401);
    } finally {
      await other.close();
    }
  });
});

describe('the data folder fails loudly', () => {
  // A separate process, because the exit code and everything printed are under test. It is killed
  // after 20 seconds should it start serving after all.
  const start = (dir: string) =>
    spawnSync(process.execPath, [path.join(here, 'index.mjs'), '--port', '0', '--data-dir', dir], { encoding: 'utf8', timeout: 20000 });

  // The garbage is the same on every run and starts with byte 0, where a SQLite file starts with
  // "S". The truncated file keeps a valid header and loses later pages, so looking at the header
  // alone would not find the damage.
  it.each([
    ['garbage', (file: string) => fs.writeFileSync(file, Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251)))],
    ['a truncated database', (file: string) => fs.writeFileSync(file, fs.readFileSync(file).subarray(0, 5000))],
  ])('ends the start on %s with one line naming the file, and a non-zero exit', async (_what, damage) => {
    const dir = tempDir();
    const made: Backend = await createBackend({ port: 0, dataDir: dir, distDir: dir });
    // 40 names of 500 characters make 20,000 characters of data, so cutting the file to 5000 bytes
    // is sure to remove some of it.
    for (let i = 0; i < 40; i += 1) {
      await fetch(new URL('api/v1.6/signup', made.url), {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ name: 'x'.repeat(500), email: `u${i}@example.test`, password: 'secret1' }),
      });
    }
    await made.close();
    const file = path.join(dir, 'accounts.sqlite');
    damage(file);
    const run = start(dir);
    // A child killed by the timeout has the status null, which passes here too; the checks on the
    // printed line are what catch a start that hangs.
    expect(run.status).not.toBe(0);
    // Both streams are joined, so a stray line on either one breaks the count. No output at all
    // still splits into one empty string, which the check for the file name then fails.
    const printed = `${run.stdout}${run.stderr}`.trim().split('\n');
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain(file);
    expect(printed[0]).toMatch(/move it away/);
    expect(printed[0]).not.toMatch(/SqliteError| {4}at /);
  });

  it('says in one line that a new, empty database was made when the file is gone', async () => {
    const dir = tempDir();
    const lines: string[] = [];
    const made: Backend = await createBackend({ port: 0, dataDir: dir, distDir: dir, log: (line: string) => lines.push(line) });
    await made.close();
    fs.rmSync(path.join(dir, 'accounts.sqlite'));
    lines.length = 0;
    const again: Backend = await createBackend({ port: 0, dataDir: dir, distDir: dir, log: (line: string) => lines.push(line) });
    await again.close();
    // Comparing the filtered list with a one-element list checks two things at once: the line
    // appears exactly once, and it names the file.
    expect(lines.filter((line) => line.includes('new, empty one was made'))).toEqual([
      expect.stringContaining(path.join(dir, 'accounts.sqlite')),
    ]);
    expect(fs.statSync(path.join(dir, 'accounts.sqlite')).mode & 0o777).toBe(0o600);
  });
});
