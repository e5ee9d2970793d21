// Walks the account service's contract against a running development backend.
//
//   node scripts/accountContract.mjs [URL]              the whole walk (default http://127.0.0.1:8080/)
//   node scripts/accountContract.mjs [URL] save EMAIL   makes an account with a consent answer ...
//   node scripts/accountContract.mjs [URL] check EMAIL  ... and, after a restart, finds both again
//
// It makes fresh accounts with unique addresses and empties nothing. Exits 1 at the first
// broken step.
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * Loads the CommonJS settings file from a path built on this file's own directory, so the script
 * works from any working directory.
 */
const require = createRequire(import.meta.url);
const { loadBuildSettings } = require(path.join(import.meta.dirname, '..', 'build-settings.cjs'));

const args = process.argv.slice(2);
/**
 * The URL is shifted off only when the first argument starts with "http", so mode and address come
 * first in `args` either way: `save EMAIL` alone keeps the default base. A base with a path needs
 * its trailing slash, because the relative paths resolved against it would otherwise replace its
 * last segment.
 */
const base = new URL(args[0]?.startsWith('http') ? args.shift() : 'http://127.0.0.1:8080/');
const [mode = 'walk', keptEmail] = args;
const testKey = loadBuildSettings().FENWIX_TEST_KEY;
const PASSWORD = 'contract-pass-1';

let step = 0;
/**
 * Counts the step before judging it, so a failure prints its own number. A failure ends the
 * process at once, which lets later steps use tokens and ids from earlier answers without testing
 * them again.
 */
function check(what, ok, detail) {
  step += 1;
  if (!ok) {
    console.error(`✗ ${step}. ${what}${detail === undefined ? '' : `: ${JSON.stringify(detail)}`}`);
    process.exit(1);
  }
  console.log(`✓ ${step}. ${what}`);
}

/**
 * Sends one API request and gives back status and body without throwing on an error status, so
 * callers can assert on 401 or 413 as easily as on 200. The caller's headers are spread last and
 * win over the test key, except that `json` sets its own Content-Type.
 */
async function call(pathAndQuery, { method = 'GET', json, form, raw, headers = {} } = {}) {
  const init = { method, headers: { ...(testKey ? { 'X-Fenwix-Key': testKey } : {}), ...headers } };
  if (raw !== undefined) init.body = raw;
  if (json !== undefined) {
    init.headers['Content-Type'] = 'application/json';
    // A string goes out untouched, which is how the walk sends broken or hand-built JSON.
    init.body = typeof json === 'string' ? json : JSON.stringify(json);
  }
  if (form) {
    // No Content-Type is set here: fetch writes the multipart type itself, with the boundary that
    // matches the body.
    init.body = new FormData();
    for (const [name, value] of Object.entries(form)) init.body.append(name, value);
  }
  const res = await fetch(new URL(`api/v1.6/${pathAndQuery}`, base), init);
  const text = await res.text();
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    // An answer that is not JSON stays as text, so an empty reply becomes an empty string and can
    // still be printed.
    body = text;
  }
  return { status: res.status, body };
}

const q = (token) => `?token=${encodeURIComponent(token)}`;
/**
 * Both parts must hold: a bare 401 with a text or HTML body fails, because `error` must be a
 * string in a JSON body.
 */
const isError = (r, status) => r.status === status && typeof r.body?.error === 'string';
const login = (email, password = PASSWORD) => call('authenticate', { method: 'POST', json: { email, password } });
const signUp = (email, password = PASSWORD) =>
  call('signup', { method: 'POST', json: { name: 'Contract', email, password, confirm_privacy_contract: true, platform_os: 'Android' } });
/**
 * Time plus process id keeps addresses apart between successive runs and between runs started in
 * the same millisecond.
 */
const unique = `${Date.now()}-${process.pid}`;

async function walk() {
  const email = `contract-${unique}@example.test`;
  const made = await signUp(email);
  check('sign-up makes the account', made.status === 200 && made.body.name === 'Contract' && typeof made.body.id === 'number', made);
  const first = await login(email.toUpperCase());
  check('authenticate (address in another case) gives a token', first.status === 200 && typeof first.body.token === 'string', first);
  const token = first.body.token;
  const profile = await call(`user/profile${q(token)}`);
  check(
    'GET profile gives id, name, e-mail and days since registration',
    profile.status === 200 && profile.body.id === made.body.id && profile.body.email === email && profile.body.daysSinceRegistration === 0,
    profile,
  );
  const empty = await call(`user/consent/newsletter${q(token)}`);
  check('GET consent is empty at first', empty.status === 200 && empty.body.value === '', empty);
  const posted = await call(`user/consent/newsletter${q(token)}`, { method: 'POST', form: { value: 'not-now' } });
  check('multipart POST consent "not-now"', posted.status === 200, posted);
  const consent = await call(`user/consent/newsletter${q(token)}`);
  // The pattern allows only a space between date and time and ends after the seconds, so a "T", a
  // fraction or a zone suffix fails.
  check(
    'GET consent gives the value and a digits-only date',
    consent.body.value === 'not-now' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(consent.body.updated_at),
    consent,
  );
  check('logout', (await call(`logout${q(token)}`, { method: 'POST' })).status === 200);
  check('the old token gets 401 on GET profile', isError(await call(`user/profile${q(token)}`), 401));
  // Deleting needs a live token, and the logout above has ended the first one.
  const again = await login(email);
  check('authenticate again', again.status === 200, again);
  check('DELETE the account', (await call(`user/account${q(again.body.token)}`, { method: 'DELETE' })).status === 200);
  check('a repeated DELETE gets 401', isError(await call(`user/account${q(again.body.token)}`, { method: 'DELETE' }), 401));
  check('authenticate after deletion gets 401', isError(await login(email), 401));

  // This account is never deleted: the loop needs its address to be taken, and the expiry step
  // further down logs in to it.
  const taken = `taken-${unique}@example.test`;
  await signUp(taken);
  for (const [what, address, password, field, code] of [
    ['an empty e-mail', '', PASSWORD, 'email', 'email_is_empty'],
    ['a taken e-mail in another case', taken.toUpperCase(), PASSWORD, 'email', 'email_taken'],
    ['a five-character password', `five-${unique}@example.test`, '12345', 'password', 'password_min_length'],
  ]) {
    // A refused sign-up still answers 200, so the outcome is read from `errors`, keyed by field: a
    // five-character password gives `errors.password` as `password_min_length`.
    const r = await signUp(address, password);
    check(`sign-up with ${what} answers 200 with ${code}`, r.status === 200 && r.body.errors?.[field] === code, r);
  }

  // The same identity is sent twice. Its unique part makes the first call create an account, and
  // the second must find that account.
  const google = {
    method: 'POST',
    json: { identityToken: `dev-google:g-${unique}:g-${unique}@example.test:Gina`, email: '', givenName: 'Gina' },
  };
  const g1 = await call('authenticateGoogle', google);
  const g2 = await call('authenticateGoogle', google);
  check('the first Google sign-in is a sign-up, the second is not', g1.body.isGoogleSignup === true && g2.body.isGoogleSignup === false, [
    g1,
    g2,
  ]);
  check('"dev-fb:7:" gets 424', isError(await call('authenticateFacebook', { method: 'POST', json: { token: 'dev-fb:7:' } }), 424));
  // Three tokens of one line follow: g2's, `refreshed` made from it, and `sibling` made from
  // `refreshed`. Each refresh retires the token it was given, yet logging out with the retired
  // `refreshed` must still succeed and end `sibling` too.
  const refreshed = await call('refreshToken', { method: 'POST', json: { token: g2.body.token } });
  check('refreshToken gives a new token for a valid one', refreshed.status === 200 && refreshed.body.token !== g2.body.token, refreshed);
  check('the token a refresh replaced gets 401', isError(await call(`user/profile${q(g2.body.token)}`), 401));
  const sibling = await call('refreshToken', { method: 'POST', json: { token: refreshed.body.token } });
  check('logout with an earlier token of the line', (await call(`logout${q(refreshed.body.token)}`, { method: 'POST' })).status === 200);
  check('the token refreshed from it gets 401 then', isError(await call(`user/profile${q(sibling.body.token)}`), 401), sibling);

  // Sets the lifetime the backend gives tokens. It calls fetch directly because the path lies
  // outside `api/v1.6/`, where `call` would put it.
  const life = (seconds) =>
    fetch(new URL('__accounts/token-life', base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seconds }),
    });
  // With a life of 0 the next login yields a token that has already expired. Only that login may
  // sit between the two calls, since the setting lives in the backend and affects other logins
  // too.
  await life(0);
  const expired = (await login(taken)).body.token;
  // 30 × 24 × 60 × 60 is 2,592,000 seconds, or 30 days. The token made before this must stay
  // expired under the longer life.
  await life(30 * 24 * 60 * 60);
  check(
    'refreshToken gets 401 for an expired token',
    isError(await call('refreshToken', { method: 'POST', json: { token: expired } }), 401),
  );

  check('malformed JSON gets 400', isError(await call('authenticate', { method: 'POST', json: '{"email":' }), 400));
  // What a form on another site can send without asking first.
  const plain = await call('signup', {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    raw: JSON.stringify({ name: 'X', email: `plain-${unique}@example.test`, password: PASSWORD }),
  });
  check('a body that is not sent as JSON gets 415', isError(plain, 415) || isError(plain, 400), plain);
  const foreign = await call('signup', {
    method: 'POST',
    json: { name: 'X', email: `x-${unique}@example.test`, password: PASSWORD },
    headers: { Origin: 'https://evil.example' },
  });
  check('a write from a page of another site gets 403', isError(foreign, 403), foreign);
  // Valid JSON of 18,001 characters (3000 × 5 + 1 + 3000), so the 400 has to come from the nesting
  // and not from a syntax error.
  const deep = await call('authenticate', { method: 'POST', json: `${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}` });
  check('a body nested 3000 levels deep gets 400', isError(deep, 400), deep);
  const dotted = await call('resetpassword', { method: 'POST', json: { email: `a@${'.'.repeat(63000)}@`, locale: 'en' } });
  check('a 63 kB address to resetpassword gets 400', isError(dotted, 400), dotted);
  check('an oversized body gets 413', isError(await call('signup', { method: 'POST', json: { name: 'x'.repeat(100_000) } }), 413));
  const headerOnly = await call('user/profile', { headers: { Authorization: `Bearer ${refreshed.body.token}` } });
  check('a token only in an Authorization header gets 401', isError(headerOnly, 401), headerOnly);
  check('an unknown path gets 404', isError(await call('user/nothing'), 404));
}

/**
 * Leaves the account in place with the consent "yes", the exact value `checkKept` looks for in a
 * later run.
 */
async function save(email) {
  const made = await signUp(email);
  check('sign-up makes the account', made.status === 200 && made.body.name === 'Contract', made);
  const { body } = await login(email);
  check(
    'consent "yes" is stored',
    (await call(`user/consent/newsletter${q(body.token)}`, { method: 'POST', form: { value: 'yes' } })).status === 200,
  );
}

async function checkKept(email) {
  const again = await login(email);
  check('the account and its password are still there', again.status === 200, again);
  const consent = await call(`user/consent/newsletter${q(again.body.token)}`);
  check('its consent is still there', consent.body.value === 'yes', consent);
}

try {
  // `save` and `check` need an address; without one, or with an unknown mode, the usage text is
  // thrown and printed by the catch below.
  if (mode === 'walk') await walk();
  else if ((mode === 'save' || mode === 'check') && keptEmail) await (mode === 'save' ? save : checkKept)(keptEmail);
  else throw new Error('usage: accountContract.mjs [URL] [save EMAIL | check EMAIL]');
  console.log(`All ${step} steps hold against ${base.href}`);
} catch (err) {
  // fetch reports a refused connection as a general error with the socket's code in `cause`, so
  // that case is looked up there and gets a clearer message.
  console.error(`✗ ${err?.cause?.code === 'ECONNREFUSED' ? `no backend at ${base.href}` : (err?.message ?? err)}`);
  process.exit(1);
}
