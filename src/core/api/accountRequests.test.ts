/*
 * Runs the account calls of the `api` facade against a stubbed global `fetch` and checks both what
 * goes out and how failures come back. Each test may set `answer`, then makes a call; the stub
 * records the address and init in `sent` and replies with whatever `answer` gives. The `requests`
 * table drives two tests, one for the exact form of each request and one for the test-key header
 * per environment. `sent`, `answer` and `environmentConfig.env` are shared between tests, so the
 * hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EEnvironment, environmentConfig } from '../environmentConfig';
import { AccountRequestError } from './accountRequests';
import { api } from './api';
import { TEST_KEY_HEADER } from './networkFetch';

/**
 * Narrowing the headers to a plain record lets the tests index and destructure them. It is a
 * type-level assumption, not checked when the stub runs.
 */
interface Sent {
  url: string;
  init: RequestInit & { headers?: Record<string, string> };
}

let sent: Sent[] = [];
/**
 * A function and not a ready `Response`, because a body can be read only once and the environment
 * test sends the whole table through one `answer`.
 */
let answer: () => Promise<Response>;
const savedEnv = environmentConfig.env;
const base = environmentConfig.apiURL;
/**
 * Calling `json(body, status)` sends nothing yet; it returns the function to store in `answer`,
 * which builds a new `Response` on every call.
 */
const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status });

beforeEach(() => {
  sent = [];
  // One body satisfies every reader in the table: the sign-ins need the token, the Apple and
  // Google ones also the user record, and the consent request a string `value`.
  answer = json({ token: 't', user: { id: 1, email: 'a@x.test', name: 'A' }, value: '' });
  vi.stubGlobal('fetch', async (url: string, init: Sent['init']) => {
    // Recording comes before answering, so a request is kept even when `answer` rejects. `answer`
    // is looked up at call time, which lets a test replace it after the stub is installed.
    sent.push({ url, init });
    return answer();
  });
});
afterEach(() => {
  // Done in a hook so that a failing environment test cannot leave its setting to the next one.
  environmentConfig.env = savedEnv;
  vi.unstubAllGlobals();
});

/**
 * Header names are case-insensitive, so the key is matched in any spelling. The result is a list
 * of pairs, so a header set twice in different case shows up as two entries.
 */
const testKeys = (headers: Record<string, string> = {}) =>
  Object.entries(headers).filter(([name]) => name.toLowerCase() === TEST_KEY_HEADER.toLowerCase());
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const TOKEN = 'a&b=c d';
/**
 * Written out as a literal: & becomes %26, = becomes %3D and the space %20. Left raw, the & would
 * end the token at 'a' and start a new query pair; an encoder that writes + for a space would fail
 * too.
 */
const ENCODED = 'a%26b%3Dc%20d';

/**
 * Each `call` is a function, so nothing is sent while the table is built, before the stub exists.
 * A row has `body` for JSON, `form` for form data, or neither when no body may be sent.
 */
const requests = [
  {
    name: 'sign-up',
    call: () => api.signup('Ann', 'a@x.test', 'pw', 'iOS'),
    method: 'POST',
    path: 'signup',
    body: { name: 'Ann', email: 'a@x.test', password: 'pw', confirm_privacy_contract: true, platform_os: 'iOS' },
  },
  {
    name: 'e-mail login',
    call: () => api.login('a@x.test', 'pw'),
    method: 'POST',
    path: 'authenticate',
    body: { email: 'a@x.test', password: 'pw' },
  },
  {
    name: 'Apple sign-in',
    call: () => api.appleSignInRequest('idt', 'u1', 'Al'),
    method: 'POST',
    path: 'authenticateApple',
    body: { identityToken: 'idt', user: 'u1', name: 'Al' },
  },
  {
    name: 'Google sign-in',
    call: () => api.googleSignInRequest('idt', 'g@x.test', 'Gi'),
    method: 'POST',
    path: 'authenticateGoogle',
    body: { identityToken: 'idt', email: 'g@x.test', givenName: 'Gi' },
  },
  {
    name: 'Facebook sign-in',
    call: () => api.facebookSignInRequest('fbt'),
    method: 'POST',
    path: 'authenticateFacebook',
    body: { token: 'fbt' },
  },
  { name: 'token refresh', call: () => api.refreshToken(TOKEN), method: 'POST', path: 'refreshToken', body: { token: TOKEN } },
  {
    name: 'password reset',
    call: () => api.resetPassword('a@x.test', 'de'),
    method: 'POST',
    path: 'resetpassword',
    body: { email: 'a@x.test', locale: 'de' },
  },
  {
    name: 'tracking alias',
    // The alias fields are spread first and the token and platform added after them, so an alias
    // field named `token` could not replace the real one.
    call: () => api.submitTrackingAlias(TOKEN, { Apple: true }, 'Android'),
    method: 'POST',
    path: 'createTrackingAlias',
    body: { Apple: true, token: TOKEN, platform_os: 'Android' },
  },
  { name: 'logout', call: () => api.logout(TOKEN), method: 'POST', path: `logout?token=${ENCODED}` },
  { name: 'deletion', call: () => api.deleteAccount(TOKEN), method: 'DELETE', path: `user/account?token=${ENCODED}` },
  {
    name: 'deletion with a code',
    // The code is encoded like the token, 'c&d' to c%26d. The row above it shows that without a
    // code the pair is left out entirely, not sent empty.
    call: () => api.deleteAccount(TOKEN, 'c&d'),
    method: 'DELETE',
    path: `user/account?token=${ENCODED}&authorizationCode=c%26d`,
  },
  { name: 'profile', call: () => api.profile.profile.get(TOKEN), method: 'GET', path: `user/profile?token=${ENCODED}` },
  {
    name: 'profile update',
    call: () => api.profile.profile.update(TOKEN, { name: 'B' }),
    method: 'POST',
    path: `user/profile?token=${ENCODED}`,
    body: { name: 'B' },
  },
  {
    name: 'consent',
    call: () => api.profile.consent.newsletter.get(TOKEN),
    method: 'GET',
    path: `user/consent/newsletter?token=${ENCODED}`,
  },
  {
    name: 'consent answer',
    call: () => api.profile.consent.newsletter.post(TOKEN, 'not-now'),
    method: 'POST',
    path: `user/consent/newsletter?token=${ENCODED}`,
    form: { value: 'not-now' },
  },
];

describe('account requests', () => {
  it.each(requests)('sends the $name request as the backend expects', async ({ call, method, path, body, form }) => {
    await call();
    // Proves that one call makes one request, and that the destructuring below has an element to
    // take.
    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent as [Sent];
    expect(url).toBe(`${base}${path}`);
    // `fetch` treats a missing method as GET, so leaving it out counts as correct.
    expect(init.method ?? 'GET').toBe(method);
    // The test key depends on the environment and has its own test, so it is split off here and
    // the remaining headers can be compared exactly.
    const { [TEST_KEY_HEADER]: _key, ...own } = init.headers ?? {};
    if (body) {
      expect(own).toEqual(JSON_HEADERS);
      expect(JSON.parse(init.body as string)).toEqual(body);
    } else if (form) {
      // The platform writes the content type with its boundary.
      expect(own).toEqual({});
      expect(init.body).toBeInstanceOf(FormData);
      expect(Object.fromEntries(init.body as FormData)).toEqual(form);
    } else {
      expect(own).toEqual({});
      expect(init.body).toBeUndefined();
    }
  });

  it.each([
    { env: EEnvironment.LOCAL, keys: [[TEST_KEY_HEADER, environmentConfig.fenwixTestApiKey]] },
    { env: EEnvironment.TEST, keys: [[TEST_KEY_HEADER, environmentConfig.fenwixTestApiKey]] },
    { env: EEnvironment.PRODUCTION, keys: [] },
  ])('carries the test key $keys.length time(s) on every request in $env', async ({ env, keys }) => {
    environmentConfig.env = env;
    for (const { call } of requests) await call();
    // Without this count the loop below would pass on an empty `sent`.
    expect(sent).toHaveLength(requests.length);
    for (const { init } of sent) expect(testKeys(init.headers)).toEqual(keys);
  });
});

describe('account request failures', () => {
  // Turns a rejection into a value. A call that unexpectedly succeeds gives undefined, which then
  // fails the `AccountRequestError` check instead of passing unnoticed.
  const failure = (promise: Promise<unknown>) =>
    promise.then(
      () => undefined,
      (reason: unknown) => reason,
    );

  it.each([
    {
      what: 'a 424',
      answer: json({ error: 'no e-mail' }, 424),
      call: () => api.facebookSignInRequest('t'),
      expected: { kind: 'status', status: 424 },
    },
    {
      what: 'a refused reply from the pipeline',
      // Here the reply itself is the rejection reason. `send` recognises it by its numeric
      // `status`, so it ends as the same kind as the 424 that arrives as an answer.
      answer: () => Promise.reject(new Response('{}', { status: 401 })),
      call: () => api.refreshToken('t'),
      expected: { kind: 'status', status: 401 },
    },
    {
      what: 'a reply that is no JSON',
      answer: async () => new Response('<html>', { status: 200 }),
      call: () => api.login('a', 'b'),
      expected: { kind: 'notJson' },
    },
    {
      what: 'a 204',
      // A `Response` with status 204 must be built with a null body, or its constructor throws.
      // `send` turns it into null, which `readJson` refuses.
      answer: async () => new Response(null, { status: 204 }),
      call: () => api.profile.profile.get('t'),
      expected: { kind: 'noBody' },
    },
    {
      what: 'a 204 to a password reset',
      answer: async () => new Response(null, { status: 204 }),
      call: () => api.resetPassword('a@x.test', 'en'),
      expected: { kind: 'noBody' },
    },
    {
      what: 'a failed connection',
      // A TypeError has no numeric `status`, which is what separates a lost connection from a
      // refused reply.
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      call: () => api.logout('t'),
      expected: { kind: 'connection' },
    },
    {
      what: 'a sign-in reply without token',
      answer: json({ user: { id: 1 } }),
      call: () => api.login('a', 'b'),
      expected: { kind: 'missingFields', message: '{"user":{"id":1}}' },
    },
    {
      what: 'an Apple reply without user',
      answer: json({ token: 't' }),
      call: () => api.appleSignInRequest('i', 'u', ''),
      expected: { kind: 'missingFields', message: '{"token":"t"}' },
    },
    {
      what: 'a profile reply that is a list',
      answer: json([1]),
      // An array is also an object to `typeof`, so this row covers the explicit array test in
      // `isRecord`.
      call: () => api.profile.profile.update('t', {}),
      expected: { kind: 'missingFields' },
    },
    {
      what: 'a consent reply without value',
      answer: json({ updated_at: '' }),
      call: () => api.profile.consent.newsletter.get('t'),
      expected: { kind: 'missingFields' },
    },
    {
      what: 'a sign-up reply of null',
      answer: json(null),
      // The JSON text null is a body that parses, so it counts as `missingFields` and not as the
      // `noBody` of a 204.
      call: () => api.signup('a', 'b', 'c', 'iOS'),
      expected: { kind: 'missingFields', message: 'null' },
    },
  ])('fails $what as $expected.kind', async ({ answer: given, call, expected }) => {
    answer = given;
    const reason = await failure(call());
    expect(reason).toBeInstanceOf(AccountRequestError);
    // Compares just the listed properties, so rows without a `message` leave it open.
    expect(reason).toMatchObject(expected);
  });

  it('gives the whole reply of a good request', async () => {
    answer = json({ token: 't', user: { id: 3, email: 'e', name: 'n' }, isGoogleSignup: true });
    expect(await api.googleSignInRequest('i', 'e', 'n')).toEqual({
      token: 't',
      user: { id: 3, email: 'e', name: 'n' },
      isGoogleSignup: true,
    });
    answer = json({ errors: { email: 'email_taken' } });
    // Field errors arrive in a normal reply, so sign-up resolves with them; the caller has to look
    // at `errors` itself.
    expect(await api.signup('a', 'b', 'c', 'iOS')).toEqual({ errors: { email: 'email_taken' } });
    answer = async () => new Response(null, { status: 204 });
    // Deletion hands on the result of `send` unread, so a 204 is a success here, whereas the
    // profile request above fails on it.
    expect(await api.deleteAccount('t')).toBeNull();
  });
});
