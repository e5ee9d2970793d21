// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { parseMultipart } from '../account/requestBody.mjs';
import { createBackend } from '../app.mjs';

/**
 * `ctx` is typed loosely because some tests go past HTTP and read `ctx.accountStore`, the store
 * that prepare() puts on the backend's context.
 */
type Backend = { url: string; ctx: Record<string, any>; close(): Promise<void> };
type Json = Record<string, any>;

/**
 * Has to equal the `testKey` of the account settings. The handler compares the X-Fenwix-Key header
 * only when a key is configured and the header is sent, so the 403 case below also depends on that
 * setting.
 */
const TEST_KEY = 'local-dev-test-key';
/**
 * One temporary folder serves the whole run. The restart test relies on it outliving a backend, so
 * it is removed only in afterAll.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-accounts-'));
const logLines: string[] = [];
/**
 * Reassigned by every start(), so the helpers read it when they are called rather than keeping a
 * copy of its address.
 */
let backend: Backend;

/**
 * Port 0 lets the system pick a free port, so a run can't collide with a development backend.
 * Calling this again opens the same data folder, usually under a new address.
 */
const start = async () => {
  backend = await createBackend({ port: 0, dataDir, log: (line: string) => logLines.push(line) });
};
const at = (p: string) => new URL(p, backend.url).toString();
const api = (p: string, init: RequestInit = {}) => fetch(at(`/api/v1.6/${p}`), init);
/**
 * The caller's headers are spread last, so a test can add the test key or replace the content
 * type.
 */
const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  api(p, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
/**
 * Takes a response or the promise of one, so a request can be passed in unawaited. It parses the
 * body in every case, so it suits only answers that carry JSON, not a 204.
 */
const json = async (res: Response | Promise<Response>) => {
  const r = await res;
  return [r.status, await r.json()] as [number, Json];
};
/**
 * Callers pass the form to fetch without a Content-Type of their own: fetch writes that header
 * itself, with the boundary the server needs to split the body.
 */
const consentForm = (value: string) => {
  const form = new FormData();
  form.append('value', value);
  return form;
};
/**
 * The sign-up reply isn't checked: a taken address also answers 200, and the login then decides.
 * The signup endpoint doesn't read `confirm_privacy_contract`, but the field appears in the
 * request log, where a later test expects it.
 */
const signUpAndLogIn = async (email = 'ann@example.test', password = 'secret1') => {
  await post('signup', { name: 'Ann', email, password, confirm_privacy_contract: true, platform_os: 'iOS' });
  const [, reply] = await json(post('authenticate', { email, password }));
  return reply.token as string;
};

beforeAll(start);
// The backend is closed before its folder is deleted, so the store isn't still working on files
// that vanish.
afterAll(async () => {
  await backend.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
// Besides the accounts, this DELETE empties the request log and restores the default token life,
// so a test that shortens the life can't affect the next one. The printed lines live in this file
// and are cleared separately.
beforeEach(async () => {
  await fetch(at('/__accounts'), { method: 'DELETE' });
  logLines.length = 0;
});

describe('the account contract', () => {
  it('walks sign-up, login, profile, consent, logout and deletion', async () => {
    // The mixed-case address comes back in lower case because signup stores the normalised form.
    // The login below uses other capitals and surrounding blanks and must still find the same
    // account.
    const [, made] = await json(post('signup', { name: 'Ann', email: 'Ann@Example.test', password: 'secret1', platform_os: 'iOS' }));
    expect(made).toEqual({ id: expect.any(Number), name: 'Ann', email: 'ann@example.test' });

    const [status, login] = await json(post('authenticate', { email: ' ANN@example.test ', password: 'secret1' }));
    expect(status).toBe(200);
    expect(login.user).toEqual({ id: made.id, name: 'Ann', email: 'ann@example.test' });
    // The middle part of the token is base64url JSON. The test reads it without checking the
    // signature, just to see the claims; `sub` holds the account id as a string.
    const claims = JSON.parse(Buffer.from(login.token.split('.')[1], 'base64url').toString());
    expect(claims.sub).toBe(String(made.id));
    // The default life is 30 days, or 2,592,000 seconds. Asking for more than 29 days (2,505,600)
    // leaves a day of slack for the time the test itself takes.
    expect(claims.exp - Math.floor(Date.now() / 1000)).toBeGreaterThan(29 * 24 * 3600);
    const token = encodeURIComponent(login.token);

    // The day count is the account's age divided by a day and rounded down, so an account made
    // moments ago gives 0.
    expect(await json(api(`user/profile?token=${token}`))).toEqual([
      200,
      { id: made.id, name: 'Ann', email: 'ann@example.test', daysSinceRegistration: 0 },
    ]);
    // Without a stored answer the endpoint sends empty strings rather than null or a 404.
    expect(await json(api(`user/consent/newsletter?token=${token}`))).toEqual([200, { value: '', updated_at: '' }]);
    expect((await api(`user/consent/newsletter?token=${token}`, { method: 'POST', body: consentForm('not-now') })).status).toBe(200);
    const [, consent] = await json(api(`user/consent/newsletter?token=${token}`));
    expect(consent.value).toBe('not-now');
    expect(consent.updated_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    expect((await api(`logout?token=${token}`, { method: 'POST' })).status).toBe(200);
    expect((await api(`user/profile?token=${token}`)).status).toBe(401);
    // Logout accepts a token that a refresh has replaced, but not one whose session line has
    // ended, so a second logout is refused.
    expect((await api(`logout?token=${token}`, { method: 'POST' })).status).toBe(401);

    // A new login is needed because the logout ended the first session. It starts a session line
    // of its own, which the earlier revocation doesn't touch.
    const again = encodeURIComponent((await json(post('authenticate', { email: 'ann@example.test', password: 'secret1' })))[1].token);
    expect((await api(`user/account?token=${again}`, { method: 'DELETE' })).status).toBe(200);
    expect((await api(`user/account?token=${again}`, { method: 'DELETE' })).status).toBe(401);
    expect((await post('authenticate', { email: 'ann@example.test', password: 'secret1' })).status).toBe(401);
  });

  // The token comes from the first backend and is used on the second, so this also proves that the
  // signing secret and the database id stay the same over a restart, not only the account rows.
  it('keeps the account, its password and its consent over a restart', async () => {
    const token = await signUpAndLogIn();
    await api(`user/consent/newsletter?token=${token}`, { method: 'POST', body: consentForm('yes') });
    // The old backend must be closed before start() overwrites the variable; otherwise nothing
    // would hold a reference to close it, and two backends would share one folder.
    await backend.close();
    await start();
    expect((await json(api(`user/profile?token=${token}`)))[1].name).toBe('Ann');
    const [status, login] = await json(post('authenticate', { email: 'ann@example.test', password: 'secret1' }));
    expect(status).toBe(200);
    expect((await json(api(`user/consent/newsletter?token=${login.token}`)))[1].value).toBe('yes');
  });

  it('stores no password in the clear', async () => {
    await signUpAndLogIn('bo@example.test', 'plain-secret');
    // Read straight from the store, since no endpoint returns the hash.
    const stored = backend.ctx.accountStore.accountByEmail('bo@example.test').password_hash as string;
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain('plain-secret');
    await post('signup', { name: 'Cy', email: 'cy@example.test', password: 'plain-secret' });
    // Two accounts with the same password must not share a hash, or equal passwords could be
    // spotted by comparing rows.
    expect(backend.ctx.accountStore.accountByEmail('cy@example.test').password_hash).not.toBe(stored);
  });
});

describe('sign-up', () => {
  // Refusals are 200 replies with an `errors` object, not 4xx. Length is counted after trimming: "
  // 12345 " leaves 5 characters, one short of the minimum of 6. The three fields are checked
  // independently, so the last row gets all three errors at once.
  it.each([
    { name: 'Ann', email: '', password: 'secret1', errors: { email: 'email_is_empty' } },
    { name: 'Ann', email: 'no-at-sign', password: 'secret1', errors: { email: 'email_invalid' } },
    { name: 'Ann', email: ' TAKEN@example.test', password: 'secret1', errors: { email: 'email_taken' } },
    { name: 'Ann', email: 'new@example.test', password: '', errors: { password: 'password_is_empty' } },
    { name: 'Ann', email: 'new@example.test', password: '12345', errors: { password: 'password_min_length' } },
    { name: 'Ann', email: 'new@example.test', password: ' 12345 ', errors: { password: 'password_min_length' } },
    { name: ' ', email: '', password: '', errors: { name: 'name_is_empty', email: 'email_is_empty', password: 'password_is_empty' } },
  ])('answers 200 with $errors for "$email" / "$password"', async ({ name, email, password, errors }) => {
    await post('signup', { name: 'Old', email: 'taken@example.test', password: 'secret1' });
    expect(await json(post('signup', { name, email, password }))).toEqual([200, { errors }]);
  });

  it('lets a wrong password or an unknown address get 401', async () => {
    await signUpAndLogIn();
    // A wrong password and an unknown address must both end in 401, so the status doesn't reveal
    // whether an account exists.
    for (const record of [
      { email: 'ann@example.test', password: 'secret2' },
      { email: 'nobody@example.test', password: 'secret1' },
    ]) {
      expect(await json(post('authenticate', record))).toEqual([401, { error: expect.any(String) }]);
    }
  });
});

describe('provider sign-in', () => {
  it('makes an account for a new identity once, then signs it in', async () => {
    // After the prefix the credential splits into "g1", the address and "Gina". The account is
    // built from these; the body's `email` is only checked for type and length, and `givenName`
    // counts only when the token carries no name.
    const first = await json(
      post('authenticateGoogle', { identityToken: 'dev-google:g1:gina@example.test:Gina', email: 'gina@example.test', givenName: 'Gina' }),
    );
    const second = await json(
      post('authenticateGoogle', { identityToken: 'dev-google:g1:gina@example.test:Gina', email: 'gina@example.test', givenName: 'Gina' }),
    );
    expect([first[1].isGoogleSignup, second[1].isGoogleSignup]).toEqual([true, false]);
    expect(second[1].user).toEqual({ id: first[1].user.id, email: 'gina@example.test', name: 'Gina' });

    const apple = await json(post('authenticateApple', { identityToken: 'dev-apple:a1:al@example.test', user: 'a1', name: 'Al' }));
    // Apple names the address only the first time.
    const appleAgain = await json(post('authenticateApple', { identityToken: 'dev-apple:a1:', user: 'a1', name: '' }));
    // The second credential, "dev-apple:a1:", yields an empty address. That would be a 424 for a
    // new identity, but a1 is already known, so the sign-in goes through and returns the stored
    // address.
    expect([apple[1].appleSignup, appleAgain[1].appleSignup]).toEqual([true, false]);
    expect(appleAgain[1].user.email).toBe('al@example.test');

    const fb = await json(post('authenticateFacebook', { token: 'dev-fb:7:fay@example.test' }));
    expect([fb[0], fb[1].fbSignup, typeof fb[1].token]).toEqual([200, true, 'string']);
  });

  // The identity g2 is new but its address, ignoring case, belongs to Ann. It joins her account,
  // so the signup flag is false and her name isn't replaced by "Annie".
  it('links a provider identity to the e-mail account of the same address', async () => {
    await signUpAndLogIn('ann@example.test');
    const [, reply] = await json(
      post('authenticateGoogle', { identityToken: 'dev-google:g2:Ann@example.test:Annie', email: '', givenName: '' }),
    );
    expect([reply.isGoogleSignup, reply.user.name]).toEqual([false, 'Ann']);
  });

  // The status shows which check stopped the request. "dev-fb:7:" is readable but has no address
  // for a new identity (424). A user that differs from the token, an empty token or a missing
  // prefix is a failed credential (401). The number 42 fails the field check before any credential
  // is parsed (400).
  it.each([
    { path: 'authenticateFacebook', body: { token: 'dev-fb:7:' }, status: 424 },
    { path: 'authenticateApple', body: { identityToken: 'dev-apple:a9:', user: 'a9', name: '' }, status: 424 },
    { path: 'authenticateApple', body: { identityToken: 'dev-apple:a9:x@example.test', user: 'someone-else' }, status: 401 },
    { path: 'authenticateApple', body: { identityToken: '', user: 'a9' }, status: 401 },
    { path: 'authenticateGoogle', body: { identityToken: 'real-looking-token', email: 'x@example.test', givenName: 'X' }, status: 401 },
    { path: 'authenticateFacebook', body: { token: 42 }, status: 400 },
  ])('answers $status to $path with $body', async ({ path: p, body, status }) => {
    expect(await json(post(p, body))).toEqual([status, { error: expect.any(String) }]);
  });
});

describe('login tokens', () => {
  it('refreshes a valid token and revokes the one it replaces', async () => {
    const token = await signUpAndLogIn();
    const [status, reply] = await json(post('refreshToken', { token }));
    expect(status).toBe(200);
    expect(reply.token).not.toBe(token);
    expect(reply.user.email).toBe('ann@example.test');
    expect((await api(`user/profile?token=${reply.token}`)).status).toBe(200);
    expect((await api(`user/profile?token=${token}`)).status).toBe(401);
    // The replaced token can't be refreshed again either, so one token can't branch into several
    // live ones.
    expect((await post('refreshToken', { token })).status).toBe(401);
  });

  it('takes only the first of two refreshes of one token', async () => {
    const token = await signUpAndLogIn();
    // Both requests can pass the token check before either has revoked anything. The result of
    // `revokeToken` decides: only the first revocation counts, and the other request gets 401.
    const statuses = (await Promise.all([post('refreshToken', { token }), post('refreshToken', { token })])).map((r) => r.status);
    // Sorted because either request may win.
    expect(statuses.sort()).toEqual([200, 401]);
  });

  it('ends the whole session line at logout and deletion, and no other session', async () => {
    // a, b and c form one session line, since a refresh passes its session id on to the new token.
    // `other` comes from a separate login and must survive the logout.
    const a = await signUpAndLogIn();
    const b = (await json(post('refreshToken', { token: a })))[1].token as string;
    const c = (await json(post('refreshToken', { token: b })))[1].token as string;
    const other = (await json(post('authenticate', { email: 'ann@example.test', password: 'secret1' })))[1].token as string;
    // Logging out with an older copy of the line (one a refresh replaced) ends the newest too.
    expect((await api(`user/profile?token=${c}`)).status).toBe(200);
    // b was already revoked by the refresh that made c. Logout checks only whether the session
    // line has ended, so it still accepts b and ends c with it.
    expect((await api(`logout?token=${b}`, { method: 'POST' })).status).toBe(200);
    for (const t of [a, b, c]) expect((await api(`user/profile?token=${t}`)).status).toBe(401);
    expect((await api(`logout?token=${c}`, { method: 'POST' })).status).toBe(401);
    expect((await api(`user/profile?token=${other}`)).status).toBe(200);
    const d = (await json(post('refreshToken', { token: other })))[1].token as string;
    // Deletion, unlike logout, needs a token that hasn't been replaced, so the newest one of the
    // line, d, is used.
    expect((await api(`user/account?token=${d}`, { method: 'DELETE' })).status).toBe(200);
    for (const t of [other, d]) expect((await api(`user/profile?token=${t}`)).status).toBe(401);
  });

  it('refuses an expired, forged or header-only token with 401', async () => {
    // The life is applied when a token is issued, so it has to be set before the login. With 0
    // seconds the token expires the moment it is made.
    await fetch(at('/__accounts/token-life'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seconds: 0 }),
    });
    const expired = await signUpAndLogIn();
    // Changes only tokens issued from here on; the expired one stays expired. The account made
    // above is reused for the next login.
    await fetch(at('/__accounts/token-life'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seconds: 3600 }),
    });
    const [, login] = await json(post('authenticate', { email: 'ann@example.test', password: 'secret1' }));
    // Only the last four characters change, so the token keeps its length and general shape and
    // must be refused for its content.
    const forged = `${login.token.slice(0, -4)}AAAA`;
    expect((await post('refreshToken', { token: expired })).status).toBe(401);
    expect((await post('refreshToken', { token: forged })).status).toBe(401);
    expect((await api(`user/profile?token=${forged}`)).status).toBe(401);
    // The handler looks for a token in the query and the JSON body only, so a valid one in an
    // Authorization header counts as missing.
    expect(await json(api('user/profile', { headers: { Authorization: `Bearer ${login.token}` } }))).toEqual([
      401,
      { error: expect.any(String) },
    ]);
    // The same token works in the query, which shows that the refusal above was due to where it
    // was sent and not to the token.
    expect((await api(`user/profile?token=${login.token}`)).status).toBe(200);
  });
});

describe('profile, consent, tracking alias and password reset', () => {
  it('changes only the name on a profile POST', async () => {
    const token = await signUpAndLogIn();
    // The endpoint reads nothing but `name` from the body, so the extra `email` and `id` have no
    // effect.
    const [status, reply] = await json(post(`user/profile?token=${token}`, { name: 'Annie', email: 'evil@example.test', id: 99 }));
    expect([status, reply.name, reply.email, reply.id]).toEqual([200, 'Annie', 'ann@example.test', expect.any(Number)]);
    expect(reply.id).not.toBe(99);
    // A `name` that is present must be a text: 7 is a 400. Leaving it out would simply return the
    // profile unchanged.
    expect((await post(`user/profile?token=${token}`, { name: 7 })).status).toBe(400);
  });

  it('accepts only the three consent answers, from a real multipart body', async () => {
    const token = await signUpAndLogIn();
    const url = `user/consent/newsletter?token=${token}`;
    expect((await api(url, { method: 'POST', body: consentForm('maybe') })).status).toBe(400);
    // Setting the header by hand leaves out the boundary, so the body can't be split into parts.
    // The line after it sends JSON, which this endpoint refuses even though the value itself is a
    // permitted one.
    expect((await api(url, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, body: '--x\r\n' })).status).toBe(400);
    expect((await post(url, { value: 'yes' })).status).toBe(400);
    expect((await api(url, { method: 'POST', body: consentForm('never') })).status).toBe(200);
    expect((await json(api(url)))[1].value).toBe('never');
  });

  it('stores the tracking alias per account, without the token', async () => {
    const token = await signUpAndLogIn();
    const record = {
      fromFacebook: false,
      afDistinctId: null,
      advertisingEnabled: true,
      advertisingId: 'ad',
      mpDistinctId: 'mp',
      Apple: false,
      Google: false,
    };
    // Here the token travels in the body. The endpoint uses it to find the account and removes it
    // before storing, while the null and false fields are kept as sent.
    expect((await post('createTrackingAlias', { ...record, token, platform_os: 'Android' })).status).toBe(200);
    const [, login] = await json(post('authenticate', { email: 'ann@example.test', password: 'secret1' }));
    expect(backend.ctx.accountStore.trackingAlias(login.user.id)).toEqual({ ...record, platform_os: 'Android' });
    expect((await post('createTrackingAlias', { ...record, platform_os: 'Android' })).status).toBe(401);
  });

  it('answers a password reset for any well-formed address alike', async () => {
    await signUpAndLogIn();
    // One address has an account and the other doesn't; identical replies keep the endpoint from
    // telling them apart.
    for (const email of ['ann@example.test', 'nobody@example.test']) {
      expect(await json(post('resetpassword', { email, locale: 'de' }))).toEqual([200, {}]);
    }
    expect((await post('resetpassword', { email: 'not an address', locale: 'de' })).status).toBe(400);
  });
});

describe('deleting an account with an Apple code', () => {
  it("refuses another identity's code and deletes nothing; takes its own", async () => {
    const mine = (await json(post('authenticateApple', { identityToken: 'dev-apple:mine:me@example.test', user: 'mine' })))[1].token;
    await post('authenticateApple', { identityToken: 'dev-apple:theirs:them@example.test', user: 'theirs' });
    // Three ways to fail: an identity linked to another account, an identity linked to none, and a
    // code without the expected prefix. All of them are rejected before anything is deleted, which
    // the profile request after the loop confirms.
    for (const code of ['dev-apple-code:theirs', 'dev-apple-code:unknown', 'garbage']) {
      expect((await api(`user/account?token=${mine}&authorizationCode=${encodeURIComponent(code)}`, { method: 'DELETE' })).status).toBe(
        400,
      );
    }
    expect((await api(`user/profile?token=${mine}`)).status).toBe(200);
    // "%3A" is an encoded colon, so the server reads "dev-apple-code:mine", the identity this
    // account signed in with.
    expect((await api(`user/account?token=${mine}&authorizationCode=dev-apple-code%3Amine`, { method: 'DELETE' })).status).toBe(200);
    expect((await api(`user/profile?token=${mine}`)).status).toBe(401);
  });
});

describe('faults of a request', () => {
  // Each `send` is a function because the table is built while tests are being collected, before
  // beforeAll has started the backend. The request must not be made until the test runs.
  it.each([
    {
      what: 'malformed JSON',
      send: () => api('authenticate', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"email": ' }),
      status: 400,
    },
    { what: 'a JSON list', send: () => post('authenticate', ['a']), status: 400 },
    { what: 'a missing field', send: () => post('authenticate', { email: 'a@example.test' }), status: 400 },
    { what: 'a mistyped field', send: () => post('signup', { name: 'A', email: 5, password: 'secret1' }), status: 400 },
    { what: 'an oversized body', send: () => post('signup', { name: 'x'.repeat(200_000), email: '', password: '' }), status: 413 },
    { what: 'an unknown path', send: () => api('user/nothing'), status: 404 },
    { what: 'a wrong method', send: () => api('authenticate'), status: 405 },
    {
      what: 'a wrong test key',
      // The key is checked before the endpoint is looked up or the body read, so the answer is 403
      // and not the 401 these credentials would get.
      send: () => post('authenticate', { email: 'a@example.test', password: 'x' }, { 'X-Fenwix-Key': 'wrong' }),
      status: 403,
    },
    { what: 'a missing token', send: () => api('user/profile'), status: 401 },
  ])('answers $what with $status and a JSON error, and keeps serving', async ({ send, status }) => {
    expect(await json(send())).toEqual([status, { error: expect.any(String) }]);
    // Shows that the fault ended only its own request and the server still answers.
    expect((await fetch(at('/health'))).status).toBe(200);
  });

  it('takes the right test key', async () => {
    await signUpAndLogIn();
    expect((await post('authenticate', { email: 'ann@example.test', password: 'secret1' }, { 'X-Fenwix-Key': TEST_KEY })).status).toBe(200);
  });

  // The OPTIONS route is registered before the catch-all for the same base, and the router takes
  // the first match. Preflights therefore skip the endpoint table, which would answer 405, and
  // don't enter the request log.
  it("answers preflights of loopback pages only, with the app's headers and methods", async () => {
    // A browser wouldn't let a script set Origin or Access-Control-Request-Method. The Node
    // environment chosen for this file does, so a preflight can be imitated.
    const ask = (origin: string) =>
      api('authenticate', { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    const local = await ask('http://127.0.0.1:5173');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(local.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept, X-Fenwix-Key');
    expect(local.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
    // A foreign origin simply gets no allow-origin header; it is the browser that then blocks the
    // page.
    expect((await ask('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the request log', () => {
  it('shows each body parsed, with passwords and tokens masked', async () => {
    const token = await signUpAndLogIn('ann@example.test', 'secret1');
    await api(`user/consent/newsletter?token=${token}`, {
      method: 'POST',
      headers: { 'X-Fenwix-Key': TEST_KEY },
      body: consentForm('yes'),
    });
    const { requests } = (await (await fetch(at('/__accounts/requests'))).json()) as { requests: Json[] };
    // Exactly three entries are expected: the reset in beforeEach and the log request itself use
    // the /__accounts paths, which aren't recorded. Only the last path segment is compared.
    expect(requests.map((r) => [r.path.split('/').pop(), r.body, r.status])).toEqual([
      ['signup', { name: 'Ann', email: 'ann@example.test', password: '***', confirm_privacy_contract: true, platform_os: 'iOS' }, 200],
      ['authenticate', { email: 'ann@example.test', password: '***' }, 200],
      ['newsletter', { value: 'yes' }, 200],
    ]);
    // Entry 2 is the consent POST. Its token was in the address, so the query has to be masked as
    // well as the body. fetch picks the boundary at random, hence the pattern.
    expect(requests[2]).toMatchObject({
      query: { token: '***' },
      testKeyHeaders: 1,
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    const printed = logLines.join('\n');
    // Checked first so that the two negative checks below can't pass merely because nothing was
    // printed.
    expect(printed).toContain('"value":"yes"');
    expect(printed).not.toContain('secret1');
    expect(printed).not.toContain(token);
  });
});

describe('multipart bodies', () => {
  // latin1 turns each of these characters into one byte, so the parser gets the bytes exactly as
  // the text spells them.
  const body = (text: string) => Buffer.from(text, 'latin1');
  // The line break before a boundary belongs to the boundary, so "yes" arrives without it and `x`
  // is an empty string, while the break inside "a\r\nb" is kept. The rows also cover a lower-case
  // header name, a boundary with a blank, and an end without a final line break.
  it.each([
    {
      what: 'a quoted boundary and two fields',
      type: 'multipart/form-data; boundary="b 1"',
      text: '--b 1\r\nContent-Disposition: form-data; name="value"\r\n\r\nyes\r\n--b 1\r\nContent-Disposition: form-data; name="x"\r\n\r\n\r\n--b 1--\r\n',
      fields: { value: 'yes', x: '' },
    },
    {
      what: 'a value with line breaks and a file part left out',
      type: 'multipart/form-data; boundary=zz',
      text: '--zz\r\ncontent-disposition: form-data; name="value"\r\n\r\na\r\nb\r\n--zz\r\nContent-Disposition: form-data; name="f"; filename="f.txt"\r\n\r\nfile\r\n--zz--',
      fields: { value: 'a\r\nb' },
    },
  ])('reads $what', ({ type, text, fields }) => {
    expect(parseMultipart(body(text), type)).toEqual(fields);
  });

  // A body without its closing boundary may have been cut off, so it is refused even though the
  // one field in it looks complete.
  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\n\r\n--x--'],
    ['no closing boundary', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="value"\r\n\r\nyes\r\n'],
    ['a part without a name', 'multipart/form-data; boundary=x', '--x\r\nContent-Type: text/plain\r\n\r\nyes\r\n--x--'],
    ['another content type', 'application/x-www-form-urlencoded', 'value=yes'],
  ])('refuses %s with 400', (_what, type, text) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. The `status` on it
    // is what the account handler sends as the reply's code.
    expect(() => parseMultipart(body(text), type)).toThrow(expect.objectContaining({ status: 400 }));
  });
});

describe("the local build's production and test bases", () => {
  // All three bases are registered in one loop over the same endpoints, store and log, so an
  // account made under the first can sign in under the others.
  it('answer with the same accounts and log under their own paths', async () => {
    await post('signup', { name: 'Ann', email: 'ann@example.test', password: 'secret1', platform_os: 'iOS' });
    for (const base of ['/production-backend/api/v1.6/', '/test-host/api/v1.6/']) {
      const [status, reply] = await json(
        fetch(at(`${base}authenticate`), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'ann@example.test', password: 'secret1' }),
        }),
      );
      expect(status).toBe(200);
      expect(typeof reply.token).toBe('string');
      const [profileStatus, profile] = await json(fetch(at(`${base}user/profile?token=${reply.token}`)));
      expect([profileStatus, profile.email]).toEqual([200, 'ann@example.test']);
    }
    const [, { requests }] = await json(fetch(at('/__accounts/requests')));
    // One sign-up plus two requests for each of the two bases gives five entries. Each request is
    // awaited before the next, so the order is fixed, and `path` keeps the full base but not the
    // query with its token.
    expect(requests.map((r: Json) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1.6/signup',
      'POST /production-backend/api/v1.6/authenticate',
      'GET /production-backend/api/v1.6/user/profile',
      'POST /test-host/api/v1.6/authenticate',
      'GET /test-host/api/v1.6/user/profile',
    ]);
  });
});
