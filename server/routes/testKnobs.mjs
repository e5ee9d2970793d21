// Test knobs: browser and unit tests make any route fail on purpose (a given status, an empty
// 204, a body that is not JSON, or a long delay), so every failure path of the app can be
// driven against the real backend. Also answers CORS preflights for loopback pages.
//
// Control:
//   POST   /__knobs      {path | prefix, method?, status?, malformed?, delayMs?, times?, body?}
//                        -> 201 {id, ...knob}; the newest matching knob wins
//   GET    /__knobs      -> 200 {knobs: [...]}
//   DELETE /__knobs      -> 204, removes every knob
//   DELETE /__knobs/<id> -> 204, or 404 when no such knob
import { readJson, sendJson, sendText } from '../http.mjs';

const CONTROL = '/__knobs';
const MAX_DELAY_MS = 10 * 60 * 1000;
const ALLOWED_HEADERS = ['Accept', 'Content-Type', 'Authorization', 'X-Fenwix-Key', 'Content-timestamp'];
const ALLOWED_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
// Only pages served from this machine may read the backend's answers from another origin.
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/**
 * What a knob matches (one path, or every path under a prefix) and what it does.
 * @typedef {({ path: string, prefix?: undefined } | { prefix: string, path?: undefined }) & {
 *   method?: string, status?: number, malformed?: true, delayMs?: number, times?: number, body?: unknown
 * }} Knob
 */

/** @param {string} message */
function fail(message) {
  return Object.assign(new Error(message), { status: 400 });
}

/**
 * Checks a knob record from a test; exported for the backend's own tests.
 * @param {unknown} input
 * @returns {Knob}
 */
export function parseKnob(input) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw fail('a knob is a JSON object');
  const { path, prefix, method, status, malformed, delayMs, times, body } = /** @type {Record<string, unknown>} */ (input);
  if ((path === undefined) === (prefix === undefined)) throw fail('give exactly one of "path" and "prefix"');
  const target = path ?? prefix;
  if (typeof target !== 'string' || !target.startsWith('/')) throw fail('"path"/"prefix" is a text starting with "/"');
  if (target === CONTROL || target.startsWith(`${CONTROL}/`)) throw fail('the knob control itself cannot be knobbed');
  if (method !== undefined && (typeof method !== 'string' || !ALLOWED_METHODS.includes(method.toUpperCase()))) {
    throw fail('"method" is an HTTP method');
  }
  if (status !== undefined && !(typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw fail('"status" is a whole number from 100 to 599');
  }
  if (malformed !== undefined && typeof malformed !== 'boolean') throw fail('"malformed" is true or false');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    throw fail(`"delayMs" is a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0))
    throw fail('"times" is a whole number above 0');
  if (status === undefined && !malformed && delayMs === undefined) {
    throw fail('a knob needs at least one of "status", "malformed" and "delayMs"');
  }
  return {
    ...(path !== undefined ? { path: target } : { prefix: target }),
    ...(method !== undefined ? { method: method.toUpperCase() } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(malformed ? { malformed: true } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(times !== undefined ? { times } : {}),
    ...(body !== undefined ? { body } : {}),
  };
}

/**
 * @param {Knob} knob
 * @param {string} method
 * @param {string} pathname
 */
function knobMatches(knob, method, pathname) {
  if (knob.method && knob.method !== method) return false;
  return knob.path !== undefined ? pathname === knob.path : pathname.startsWith(knob.prefix);
}

/**
 * @param {Request} req
 * @param {Response} res
 */
export function setCorsHeaders(req, res) {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
}

/**
 * @param {import('../router.mjs').Router} router
 * @param {import('../app.mjs').BackendContext} ctx
 */
export function register(router, ctx) {
  /** @type {Array<Knob & { id: string }>} */
  const knobs = [];
  /** @type {Set<{ cancel(): void }>} */
  const pending = new Set();
  let nextId = 1;

  ctx.onClose.push(async () => {
    for (const wait of pending) wait.cancel();
    pending.clear();
  });

  /**
   * True once `ms` have passed; false when the backend closes or the client gives up first.
   * @param {number} ms
   * @param {Response} res
   * @returns {Promise<boolean>}
   */
  function sleep(ms, res) {
    return new Promise((resolve) => {
      const wait = {
        cancel() {
          clearTimeout(timer);
          pending.delete(wait);
          resolve(false);
        },
      };
      const timer = setTimeout(() => {
        pending.delete(wait);
        resolve(true);
      }, ms);
      pending.add(wait);
      // A client that gave up needs no answer.
      res.once('close', () => {
        if (!res.writableFinished) wait.cancel();
      });
    });
  }

  router.add('OPTIONS', '/', (req, res) => {
    setCorsHeaders(req, res);
    res.writeHead(204, {
      'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
      'Access-Control-Max-Age': '600',
    });
    res.end();
  });

  router.add('POST', CONTROL, async (req, res) => {
    const knob = { id: String(nextId++), ...parseKnob(await readJson(req)) };
    knobs.push(knob);
    sendJson(res, 201, knob);
  });
  router.add('GET', CONTROL, (_req, res) => sendJson(res, 200, { knobs }));
  router.add('DELETE', CONTROL, (_req, res) => {
    knobs.length = 0;
    res.writeHead(204).end();
  });
  router.add('DELETE', /^\/__knobs\/([^/]+)$/, (_req, res, { match }) => {
    const i = knobs.findIndex((k) => k.id === match[1]);
    if (i < 0) return sendText(res, 404, 'no such knob');
    knobs.splice(i, 1);
    res.writeHead(204).end();
  });

  router.use(async (req, res, { url }) => {
    setCorsHeaders(req, res);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS' || url.pathname === CONTROL || url.pathname.startsWith(`${CONTROL}/`)) return false;
    const index = knobs.findLastIndex((candidate) => knobMatches(candidate, method, url.pathname));
    const knob = knobs[index];
    if (!knob) return false;
    if (knob.times !== undefined) {
      knob.times -= 1;
      if (knob.times === 0) knobs.splice(index, 1);
    }
    if (knob.delayMs !== undefined) {
      const waited = await sleep(knob.delayMs, res);
      if (!waited) {
        if (!res.headersSent) res.destroy();
        return true;
      }
    }
    if (knob.status === undefined && !knob.malformed) return false; // only delayed: the route answers
    const status = knob.status ?? 200;
    if (status === 204 || status === 304 || (status >= 100 && status < 200)) {
      res.writeHead(status).end();
    } else if (knob.malformed) {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"this is": not JSON');
    } else {
      sendJson(res, status, knob.body ?? { error: `test knob ${knob.id}` });
    }
    return true;
  });
}
