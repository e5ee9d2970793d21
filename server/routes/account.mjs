// The account service under /api/v1.6/: sign-up, e-mail and provider sign-in, token refresh,
// logout, profile, newsletter consent, tracking alias, password reset and account deletion.
// Login tokens travel only in "?token=" or the JSON body, never in a header.
//
// Development provider credentials (no provider is asked, so they are for local use only: a
// new identity that names the address of an existing account joins that account):
//   Apple identity token      "dev-apple:<user>:<email or nothing>"
//   Apple authorization code  "dev-apple-code:<user>"
//   Google id token           "dev-google:<sub>:<email>:<givenName>"
//   Facebook access token     "dev-fb:<id>:<email or nothing>"
//
// Every text field is bounded before anything else looks at it, and no check runs longer than
// linear time in its input. A refresh revokes the token it replaces; logout and deletion end the
// whole session line (the login and every refresh from it).
//
// Test controls:
//   DELETE /__accounts            -> 204, empties the database and the request log, token life back to 30 days
//   POST   /__accounts/token-life {seconds} -> 200 {seconds}, the life of tokens issued from now on
//   GET    /__accounts/requests   -> 200 {requests: [{method, path, query, contentType, testKeyHeaders, body, status}]}
import { POOL_SIZE as HASH_THREADS } from '../account/hashPool.mjs';
import { hashPassword, verifyPassword } from '../account/passwords.mjs';
import { httpError, masked, maskedQuery, parseMultipart, readJsonRecord, readLimitedBody } from '../account/requestBody.mjs';
import { loadTokenSecret } from '../account/secret.mjs';
import { loadAccountSettings } from '../account/settings.mjs';
import { normaliseEmail, openAccountStore } from '../account/store.mjs';
import { createTokens, DEFAULT_TOKEN_LIFE_SECONDS } from '../account/tokens.mjs';
import { sendJson } from '../http.mjs';
import { setCorsHeaders } from './testKnobs.mjs';

/** @typedef {import('../http.mjs').Fault} Fault */
/** @typedef {import('../account/store.mjs').AccountRow} AccountRow */
/** @typedef {{ body: Record<string, unknown>, token: string | undefined, url: URL }} EndpointInput */
/** @typedef {{ body: 'json' | 'multipart' | 'none', run: (input: EndpointInput) => Promise<[number, unknown]> }} Endpoint */
/**
 * @typedef {{ method: string, path: string, query: unknown, contentType: string | null, testKeyHeaders: number, body: unknown, status: number | null }} LoggedRequest
 */

const API = '/api/v1.6/';
// A local build's production and test backends are paths of this one: the debug panel's
// environment switch must find the same accounts there.
const API_BASES = [API, '/production-backend/api/v1.6/', '/test-host/api/v1.6/'];
const CONTROL = '/__accounts';
const MAX_LOGGED = 2000;
// Larger bodies are kept out of the request log and the log lines.
const MAX_LOGGED_BODY = 8 * 1024;
/** The longest address that is well-formed. */
export const MAX_EMAIL_LENGTH = 254;
/** The longest text any field takes; provider credentials may be longer. */
const MAX_FIELD = 1024;
const MAX_CREDENTIAL = 8192;
const CREDENTIAL_FIELDS = new Set(['identityToken', 'token', 'authorizationCode']);
const CONSENT_VALUES = ['yes', 'not-now', 'never'];
const MIN_PASSWORD = 6;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A required text field of a JSON body; missing, not a text or longer than its bound is a 400.
 * @param {Record<string, unknown>} body
 * @param {string} name
 * @param {{ optional?: boolean }} [options]
 * @returns {string}
 */
function text(body, name, { optional = false } = {}) {
  const value = Object.hasOwn(body, name) ? body[name] : undefined;
  if (value === undefined || value === null) {
    if (optional) return '';
    throw httpError(400, `"${name}" is missing`);
  }
  if (typeof value !== 'string') throw httpError(400, `"${name}" is not a text`);
  const max = CREDENTIAL_FIELDS.has(name) ? MAX_CREDENTIAL : MAX_FIELD;
  if (value.length > max) throw httpError(400, `"${name}" is longer than ${max} characters`);
  return value;
}

/**
 * "local@domain.tld": one "@", no blanks, something before the "@", and a dot inside the domain
 * with something on either side; at most MAX_EMAIL_LENGTH characters. One pass, no pattern
 * that could backtrack.
 * @param {string} address
 */
export function isWellFormedEmail(address) {
  if (address.length === 0 || address.length > MAX_EMAIL_LENGTH) return false;
  const at = address.indexOf('@');
  if (at <= 0 || address.indexOf('@', at + 1) !== -1) return false;
  if (/\s/.test(address)) return false;
  const domain = address.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}

/** "YYYY-MM-DD HH:MM:SS" in the backend's local time. */
export function localTimestamp(date = new Date()) {
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * The `count` fields after a provider prefix, or null when the credential is not of that form.
 * @param {unknown} value
 * @param {string} prefix
 * @param {number} count
 * @returns {[string, ...string[]] | null}
 */
function devCredential(value, prefix, count) {
  if (typeof value !== 'string' || !value.startsWith(prefix)) return null;
  const parts = value.slice(prefix.length).split(':');
  if (parts.length < count) return null;
  // The last field (a given name) may hold colons of its own.
  const [first = '', ...rest] = [...parts.slice(0, count - 1), parts.slice(count - 1).join(':')];
  return first === '' ? null : [first, ...rest];
}

/**
 * Opens the data folder before any route is registered, so a folder the backend cannot use ends
 * the start before anything else is said.
 * @param {import('../app.mjs').BackendContext} ctx
 */
export function prepare(ctx) {
  const settings = loadAccountSettings();
  const store = openAccountStore(ctx.dataDir, ctx.log);
  ctx.onClose.push(() => store.close());
  ctx.accountStore = store;
  ctx.accountSecret = loadTokenSecret(ctx.dataDir, settings.tokenSecret, ctx.log);
}

/**
 * What `prepare` opened.
 * @param {import('../app.mjs').BackendContext} ctx
 */
function prepared(ctx) {
  const { accountStore, accountSecret } = ctx;
  if (!accountStore || accountSecret === undefined) throw new Error('the account store is opened by prepare(), before register()');
  return { store: accountStore, secret: accountSecret };
}

/**
 * @param {import('../router.mjs').Router} router
 * @param {import('../app.mjs').BackendContext} ctx
 */
export function register(router, ctx) {
  const settings = loadAccountSettings();
  const { store, secret } = prepared(ctx);
  ctx.log(`account: password hashes run on up to ${HASH_THREADS} threads, one per core`);
  const tokens = createTokens(secret, store.databaseId);
  // A session line ends for every token of it: none lives longer than this from now.
  const lineEnd = () => Math.floor(Date.now() / 1000) + DEFAULT_TOKEN_LIFE_SECONDS + 60;
  let tokenLife = DEFAULT_TOKEN_LIFE_SECONDS;
  /** @type {LoggedRequest[]} */
  const requests = [];

  /** @param {AccountRow} account */
  const userOf = (account) => ({ id: account.id, email: account.email ?? '', name: account.name });
  /** @param {AccountRow} account */
  const profileOf = (account) => ({
    ...userOf(account),
    daysSinceRegistration: Math.max(0, Math.floor((Date.now() - account.created_at) / DAY_MS)),
  });
  /**
   * @param {AccountRow} account
   * @param {Record<string, boolean>} [flags]
   * @param {string} [sessionId]
   */
  const signInReply = async (account, flags = {}, sessionId = undefined) => ({
    token: await tokens.issue(account.id, tokenLife, sessionId),
    user: userOf(account),
    ...flags,
  });
  /**
   * An account this request has just made or changed: nothing else ran in between.
   * @param {number} id
   */
  const accountNow = (id) => {
    const account = store.account(id);
    if (!account) throw new Error(`account ${id} is gone`);
    return account;
  };

  /**
   * The account a login token names; any fault of the token is a 401. With `superseded`, a
   * token that a refresh replaced still counts while its session line lasts (logout takes any
   * token of the line, so that ending it with an older copy ends the newer ones too).
   * @param {unknown} token
   * @param {{ superseded?: boolean }} [options]
   */
  async function authorise(token, { superseded = false } = {}) {
    if (typeof token !== 'string' || token === '') throw httpError(401, 'a login token is needed in "?token=" or the body');
    const claims = await tokens.read(token);
    if (!claims) throw httpError(401, 'the login token is not valid or has expired');
    const revoked = superseded ? store.isSessionRevoked(claims.sid) : store.isRevoked(claims.jti, claims.sid);
    if (revoked) throw httpError(401, 'the login token has been revoked');
    const account = store.account(claims.accountId);
    if (!account) throw httpError(401, 'the account of this login token no longer exists');
    return { account, claims };
  }

  /**
   * Signs a provider identity in; a new identity without any e-mail address is a 424.
   * @param {string} provider
   * @param {string} subject
   * @param {{ email?: string, name?: string }} profile
   * @param {string} flagName
   * @param {string} providerLabel
   */
  async function providerSignIn(provider, subject, { email, name }, flagName, providerLabel) {
    const knownId = store.accountOfIdentity(provider, subject);
    if (knownId === null && !email) throw httpError(424, `the ${providerLabel} account gives no e-mail address`);
    const { accountId, created } = store.signInWithIdentity(provider, subject, { email, name });
    return signInReply(accountNow(accountId), { [flagName]: created });
  }

  // Each endpoint: which body it reads and what it answers.
  /** @type {Record<string, Record<string, Endpoint>>} */
  const endpoints = {
    signup: {
      POST: {
        body: 'json',
        async run({ body }) {
          const name = text(body, 'name');
          const email = text(body, 'email');
          const password = text(body, 'password');
          const platformOs = text(body, 'platform_os', { optional: true });
          const address = normaliseEmail(email);
          /** @type {Record<string, string>} */
          const errors = {};
          if (address === '') errors.email = 'email_is_empty';
          else if (!isWellFormedEmail(address)) errors.email = 'email_invalid';
          else if (store.accountByEmail(address)) errors.email = 'email_taken';
          if (password.trim() === '') errors.password = 'password_is_empty';
          else if (password.trim().length < MIN_PASSWORD) errors.password = 'password_min_length';
          if (name.trim() === '') errors.name = 'name_is_empty';
          if (Object.keys(errors).length > 0) return [200, { errors }];
          const passwordHash = await hashPassword(password);
          let id;
          try {
            id = store.createAccount({ email: address, name: name.trim(), passwordHash, platformOs });
          } catch (err) {
            // Another sign-up took the address while the password was hashed.
            if (/** @type {Fault} */ (err)?.code === 'SQLITE_CONSTRAINT_UNIQUE') return [200, { errors: { email: 'email_taken' } }];
            throw err;
          }
          return [200, userOf(accountNow(id))];
        },
      },
    },
    authenticate: {
      POST: {
        body: 'json',
        async run({ body }) {
          const email = text(body, 'email');
          const password = text(body, 'password');
          const account = store.accountByEmail(email);
          // An unknown address is hashed against too, so it takes as long as a wrong password.
          const matches = await verifyPassword(password, account?.password_hash ?? undefined);
          if (!matches || !account) throw httpError(401, 'the e-mail address or the password is wrong');
          return [200, await signInReply(account)];
        },
      },
    },
    authenticateApple: {
      POST: {
        body: 'json',
        async run({ body }) {
          const identityToken = text(body, 'identityToken');
          const user = text(body, 'user');
          const name = text(body, 'name', { optional: true });
          const credential = devCredential(identityToken, 'dev-apple:', 2);
          if (!credential || credential[0] !== user) throw httpError(401, 'the Apple identity token is not valid for this user');
          return [200, await providerSignIn('apple', user, { email: credential[1], name }, 'appleSignup', 'Apple')];
        },
      },
    },
    authenticateGoogle: {
      POST: {
        body: 'json',
        async run({ body }) {
          const identityToken = text(body, 'identityToken');
          text(body, 'email', { optional: true });
          const givenName = text(body, 'givenName', { optional: true });
          const credential = devCredential(identityToken, 'dev-google:', 3);
          if (!credential) throw httpError(401, 'the Google id token is not valid');
          const [sub, email, tokenName] = credential;
          return [200, await providerSignIn('google', sub, { email, name: tokenName || givenName }, 'isGoogleSignup', 'Google')];
        },
      },
    },
    authenticateFacebook: {
      POST: {
        body: 'json',
        async run({ body }) {
          const credential = devCredential(text(body, 'token'), 'dev-fb:', 2);
          if (!credential) throw httpError(401, 'the Facebook access token is not valid');
          return [200, await providerSignIn('facebook', credential[0], { email: credential[1], name: '' }, 'fbSignup', 'Facebook')];
        },
      },
    },
    refreshToken: {
      POST: {
        body: 'json',
        async run({ token }) {
          const { account, claims } = await authorise(token);
          // The token it replaces ends now; of two refreshes of one token only the first counts.
          if (!store.revokeToken(claims.jti, claims.exp)) throw httpError(401, 'the login token has been revoked');
          return [200, await signInReply(account, { appleSignup: false, isGoogleSignup: false }, claims.sid)];
        },
      },
    },
    resetpassword: {
      POST: {
        body: 'json',
        async run({ body }) {
          const email = normaliseEmail(text(body, 'email'));
          text(body, 'locale', { optional: true });
          if (!isWellFormedEmail(email)) throw httpError(400, '"email" is not a well-formed e-mail address');
          // Known or not, the answer is the same, so no one learns which addresses have accounts.
          return [200, {}];
        },
      },
    },
    createTrackingAlias: {
      POST: {
        body: 'json',
        async run({ body, token }) {
          const { account } = await authorise(token);
          const { token: _token, ...record } = body;
          store.setTrackingAlias(account.id, record);
          return [200, {}];
        },
      },
    },
    logout: {
      POST: {
        body: 'none',
        async run({ token }) {
          const { claims } = await authorise(token, { superseded: true });
          store.revokeSession(claims.sid, lineEnd());
          return [200, {}];
        },
      },
    },
    'user/profile': {
      GET: {
        body: 'none',
        async run({ token }) {
          return [200, profileOf((await authorise(token)).account)];
        },
      },
      POST: {
        body: 'json',
        async run({ body, token }) {
          const { account } = await authorise(token);
          if (body.name !== undefined) {
            const name = text(body, 'name').trim();
            if (name === '') throw httpError(400, '"name" may not be empty');
            store.rename(account.id, name);
          }
          return [200, profileOf(accountNow(account.id))];
        },
      },
    },
    'user/consent/newsletter': {
      GET: {
        body: 'none',
        async run({ token }) {
          const { account } = await authorise(token);
          const consent = store.consent(account.id);
          return [200, { value: consent?.value ?? '', updated_at: consent?.updated_at ?? '' }];
        },
      },
      POST: {
        body: 'multipart',
        async run({ body, token }) {
          const { account } = await authorise(token);
          const { value } = body;
          if (typeof value !== 'string' || !CONSENT_VALUES.includes(value))
            throw httpError(400, '"value" is one of "yes", "not-now", "never"');
          const updatedAt = localTimestamp();
          store.setConsent(account.id, value, updatedAt);
          return [200, { value, updated_at: updatedAt }];
        },
      },
    },
    'user/account': {
      DELETE: {
        body: 'none',
        async run({ token, url }) {
          const { account, claims } = await authorise(token);
          const code = url.searchParams.get('authorizationCode');
          if (code !== null) {
            const credential = devCredential(code, 'dev-apple-code:', 1);
            if (!credential) throw httpError(400, 'the Apple authorization code is not valid');
            // A code of someone else's Apple identity must not delete this account.
            if (store.accountOfIdentity('apple', credential[0]) !== account.id) {
              throw httpError(400, 'the Apple authorization code does not belong to this account');
            }
          }
          store.deleteAccount(account.id, claims.sid, lineEnd());
          return [200, {}];
        },
      },
    },
  };

  /**
   * The body an endpoint reads.
   * @param {import('node:http').IncomingMessage} req
   * @param {'json' | 'multipart' | 'none'} kind
   * @returns {Promise<Record<string, unknown> | null>}
   */
  async function readRequestBody(req, kind) {
    if (kind === 'json') return readJsonRecord(req);
    const raw = await readLimitedBody(req);
    if (kind === 'multipart') return parseMultipart(raw, req.headers['content-type']);
    return null;
  }

  /**
   * The body as the request log keeps it: masked, or a note of its size when it is large.
   * @param {Record<string, unknown> | null} body
   */
  function loggedBody(body) {
    const shown = masked(body);
    const size = JSON.stringify(shown)?.length ?? 0;
    return size > MAX_LOGGED_BODY ? `(a body of about ${size} characters, not kept)` : shown;
  }

  for (const base of API_BASES) {
    router.add('OPTIONS', base, (req, res) => {
      setCorsHeaders(req, res);
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Accept, X-Fenwix-Key',
        'Access-Control-Max-Age': '600',
      });
      res.end();
    });

    router.add('*', base, async (req, res, { url }) => {
      setCorsHeaders(req, res);
      const method = req.method ?? 'GET';
      const name = url.pathname.slice(base.length);
      /** @type {LoggedRequest} */
      const entry = {
        method,
        path: url.pathname,
        query: maskedQuery(url.searchParams),
        contentType: req.headers['content-type'] ?? null,
        testKeyHeaders: req.rawHeaders.filter((_, i) => i % 2 === 0 && _.toLowerCase() === 'x-fenwix-key').length,
        body: null,
        status: null,
      };
      requests.push(entry);
      if (requests.length > MAX_LOGGED) requests.splice(0, requests.length - MAX_LOGGED);

      let status;
      let reply;
      try {
        const key = req.headers['x-fenwix-key'];
        if (settings.testKey && key !== undefined && key !== settings.testKey) throw httpError(403, 'the X-Fenwix-Key header is wrong');
        const routes = Object.hasOwn(endpoints, name) ? endpoints[name] : undefined;
        if (!routes) throw httpError(404, `no endpoint "${name}" here`);
        const endpoint = Object.hasOwn(routes, method) ? routes[method] : undefined;
        if (!endpoint) {
          res.setHeader('Allow', Object.keys(routes).join(', '));
          throw httpError(405, `${method} is not allowed on "${name}"`);
        }
        const body = await readRequestBody(req, endpoint.body);
        entry.body = loggedBody(body);
        const token = url.searchParams.get('token') ?? (typeof body?.token === 'string' ? body.token : undefined);
        [status, reply] = await endpoint.run({ body: body ?? {}, token, url });
      } catch (thrown) {
        const err = /** @type {Fault} */ (thrown);
        status = typeof err?.status === 'number' ? err.status : 500;
        reply = { error: status === 500 ? 'internal error' : err?.message };
        if (status === 500) ctx.log(`account: ${method} ${url.pathname} failed: ${err?.stack ?? err}`);
      }
      entry.status = status;
      ctx.log(`account ${method} ${url.pathname} query=${JSON.stringify(entry.query)} body=${JSON.stringify(entry.body)} -> ${status}`);
      sendJson(res, status, reply, { 'Cache-Control': 'no-store' });
    });
  }

  router.add('DELETE', CONTROL, (_req, res) => {
    store.clear();
    requests.length = 0;
    tokenLife = DEFAULT_TOKEN_LIFE_SECONDS;
    res.writeHead(204).end();
  });
  router.add('POST', `${CONTROL}/token-life`, async (req, res) => {
    try {
      const { seconds } = await readJsonRecord(req);
      if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0 || seconds > DEFAULT_TOKEN_LIFE_SECONDS) {
        throw httpError(400, `"seconds" is a whole number from 0 to ${DEFAULT_TOKEN_LIFE_SECONDS}`);
      }
      tokenLife = seconds;
      sendJson(res, 200, { seconds });
    } catch (thrown) {
      const err = /** @type {Fault} */ (thrown);
      sendJson(res, typeof err?.status === 'number' ? err.status : 500, { error: err?.message });
    }
  });
  router.add('GET', `${CONTROL}/requests`, (_req, res) => sendJson(res, 200, { requests }, { 'Cache-Control': 'no-store' }));
}
