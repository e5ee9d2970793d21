// The lesson-content network, under each root that the app's environment names:
//   /content-cdn, /test-content-cdn   first choice (production and test twin)
//   /fallback-bucket                  fallback of production builds
//   /test-backend/cdn                 fallback of test and local builds
// Each root serves <os>.json and releases/...; the muted-licence list only the first-choice
// roots. A content document is answered with 204 when the request's "Content-timestamp" is
// not older than the document.
//
// Request log of these roots, for tests:
//   GET    /__requests?prefix=/fallback-bucket -> 200 {requests: [{method, path, contentTimestamp, status, at}]}
//   DELETE /__requests                         -> 204, empties the log
import { sendJsonCompressible } from '../compression.mjs';
import { CONTENT_KINDS, generateCatalogue, LANGUAGES, OPERATING_SYSTEMS } from '../content/generateCatalogue.mjs';
import { sendJson } from '../http.mjs';

export const CONTENT_ROOTS = ['/content-cdn', '/test-content-cdn', '/fallback-bucket', '/test-backend/cdn'];
const FIRST_CHOICE_ROOTS = ['/content-cdn', '/test-content-cdn'];
const REQUEST_LOG = '/__requests';
const MAX_LOGGED = 5000;

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {{ method: string, path: string, contentTimestamp: string | string[] | null, status: number | null, at: number }} LoggedRequest */

/** @param {string} text */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** @param {readonly string[]} list */
const oneOf = (list) => `(?:${list.map(escape).join('|')})`;

const OS = oneOf(OPERATING_SYSTEMS);
const LANG = `(${oneOf(LANGUAGES)})`;
const TAG = '([A-Za-z0-9_-]{1,64})';

const RELEASE_DOCUMENT = new RegExp(`^${oneOf(CONTENT_ROOTS)}/(${OS})\\.json$`);
const MUTED_LIST = new RegExp(`^${oneOf(FIRST_CHOICE_ROOTS)}/(${OS})-muteLicenseAudio\\.json$`);
const CONTENT_DOCUMENT = new RegExp(`^${oneOf(CONTENT_ROOTS)}/releases/${TAG}/(${OS})/(${oneOf(CONTENT_KINDS)})/${LANG}\\.json$`);
const LESSON_STEPS = new RegExp(`^${oneOf(CONTENT_ROOTS)}/releases/${TAG}/(${OS})/lessonsteps/${LANG}/(\\d{1,9})\\.json$`);

const NO_STORE = { 'Cache-Control': 'no-store' };

/** @param {string} pathname */
const underContentRoot = (pathname) => CONTENT_ROOTS.some((root) => pathname.startsWith(`${root}/`));

/** @param {Response} res */
function notFound(res) {
  sendJson(res, 404, { error: 'not found' }, NO_STORE);
}

/**
 * The stamp the app sent, or undefined when it sent none that reads as a number.
 * @param {Request} req
 */
function contentTimestamp(req) {
  const raw = req.headers['content-timestamp'];
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  const stamp = Number(raw);
  return Number.isFinite(stamp) ? stamp : undefined;
}

/**
 * @param {import('../router.mjs').Router} router
 * @param {import('../app.mjs').BackendContext} ctx
 */
export function register(router, ctx) {
  const catalogue = generateCatalogue();
  ctx.contentCatalogue = catalogue;
  const { courses, lessons, releases } = catalogue.summary();
  ctx.log(`content: ${courses} courses, ${lessons} lessons, ${releases} releases`);

  /** @type {LoggedRequest[]} */
  const requests = [];

  // Runs for every answered request, before any test knob answers it, so knobbed failures
  // are in the log as well.
  router.use((req, res, { url }) => {
    if (!underContentRoot(url.pathname)) return false;
    /** @type {LoggedRequest} */
    const entry = {
      method: req.method ?? 'GET',
      path: url.pathname,
      contentTimestamp: req.headers['content-timestamp'] ?? null,
      status: null,
      at: Date.now(),
    };
    requests.push(entry);
    if (requests.length > MAX_LOGGED) requests.splice(0, requests.length - MAX_LOGGED);
    // 0: the connection closed before an answer was sent.
    res.once('close', () => {
      entry.status = res.writableFinished ? res.statusCode : 0;
    });
    return false;
  });

  router.add('GET', REQUEST_LOG, (_req, res, { url }) => {
    const prefix = url.searchParams.get('prefix') ?? '/';
    sendJson(res, 200, { requests: requests.filter((entry) => entry.path.startsWith(prefix)) }, NO_STORE);
  });
  router.add('DELETE', REQUEST_LOG, (_req, res) => {
    requests.length = 0;
    res.writeHead(204).end();
  });

  // Every group of these patterns takes part in a match.
  router.add('GET', RELEASE_DOCUMENT, (req, res, { match }) => {
    const [, os = ''] = match;
    sendJsonCompressible(req, res, 200, catalogue.releaseDocument(os), NO_STORE);
  });

  router.add('GET', MUTED_LIST, (req, res, { match }) => {
    const [, os = ''] = match;
    sendJsonCompressible(req, res, 200, catalogue.mutedLicenseAudioList(os), NO_STORE);
  });

  router.add('GET', CONTENT_DOCUMENT, (req, res, { match }) => {
    const [, tag = '', os = '', kind = '', language = ''] = match;
    const document = catalogue.contentDocument(tag, os, kind, language);
    if (!document) return notFound(res);
    const stamp = contentTimestamp(req);
    if (stamp !== undefined && stamp >= document.lastmodified) {
      res.writeHead(204, NO_STORE).end();
      return undefined;
    }
    return sendJsonCompressible(req, res, 200, document, NO_STORE);
  });

  router.add('GET', LESSON_STEPS, (req, res, { match }) => {
    const [, tag = '', os = '', language = '', lessonId = ''] = match;
    const document = catalogue.lessonStepsDocument(tag, os, language, Number(lessonId));
    if (!document) return notFound(res);
    return sendJsonCompressible(req, res, 200, document, NO_STORE);
  });
}
