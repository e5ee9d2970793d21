// The update-check document per operating system, as the content CDNs serve it:
//   GET    /content-cdn/fnxmin-updateforcer/<os>.json       (and under /test-content-cdn)
//   PUT    the same address with a JSON object: publishes it (as an upload to the bucket would)
//   DELETE the same address: back to the built-in document
// The query the app adds (appversion, osversion, platform) does not change the answer.
import { readJson, sendJson, sendText } from '../http.mjs';

const DOCUMENT = /^\/(content-cdn|test-content-cdn)\/fnxmin-updateforcer\/([a-z0-9-]{1,32})\.json$/;

// Nothing is forced by default: every supported app version is above these.
/** @type {Record<string, { minimalAppRequiredVersion: string, minimalSystemRequiredVersion: string }>} */
const DEFAULTS = {
  ios: { minimalAppRequiredVersion: '2.0.0', minimalSystemRequiredVersion: '13' },
  android: { minimalAppRequiredVersion: '2.0.0', minimalSystemRequiredVersion: '8' },
};

/** @param {import('../router.mjs').Router} router */
export function register(router) {
  /** @type {Map<string, object>} */
  const published = new Map();
  /** @type {(cdn: string, os: string) => string} */
  const key = (cdn, os) => `${cdn}/${os}`;

  router.add('GET', DOCUMENT, (_req, res, { match }) => {
    const [, cdn = '', os = ''] = match;
    // Only systems of the table: a name like "constructor" is no document.
    const doc = published.get(key(cdn, os)) ?? (Object.hasOwn(DEFAULTS, os) ? DEFAULTS[os] : undefined);
    if (!doc) return sendText(res, 404, 'not found');
    sendJson(res, 200, doc, { 'Cache-Control': 'no-cache' });
  });

  router.add('PUT', DOCUMENT, async (req, res, { match }) => {
    const [, cdn = '', os = ''] = match;
    const doc = await readJson(req);
    if (!doc || typeof doc !== 'object' || Array.isArray(doc)) {
      return sendJson(res, 400, { error: 'the update-check document is a JSON object' });
    }
    published.set(key(cdn, os), doc);
    sendJson(res, 200, doc);
  });

  router.add('DELETE', DOCUMENT, (_req, res, { match }) => {
    const [, cdn = '', os = ''] = match;
    published.delete(key(cdn, os));
    res.writeHead(204).end();
  });
}
