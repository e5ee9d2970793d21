// The remote configuration service of the local environment: the values the app fetches at
// each start, as texts by key. Kept in memory for the life of the backend; tests and developers
// change them over HTTP.
//
//   GET    /remote-config  -> 200 {values: {key: text}}
//   PUT    /remote-config  {key: text | null, ...} -> 200 {values}; null removes a key
//   DELETE /remote-config  -> 204, back to the defaults
//
// A service that never answers (the app's time-out) is a test knob: POST /__knobs
// {path: "/remote-config", method: "GET", delayMs: 600000}.
import { readJson, sendJson } from '../http.mjs';

const PATH = '/remote-config';
const KEY = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;
const MAX_KEYS = 100;
const MAX_TEXT = 1024;

// The app's own defaults, so a fresh backend changes nothing. The debug-panel code is served
// only when the developer sets one.
/** @returns {Record<string, string>} */
function defaults(env = process.env) {
  const values = {
    mandatoryPrivacyConsent: 'true',
    codePushActive: 'false',
    codePushDeployment: '',
    shouldUseDifferentReleaseTag: 'false',
    differentReleaseTag: '',
    differentTamselReleaseTag: '',
    allowAudioRecordings: 'false',
    enableIntermediateAuralActivities: 'false',
    redesignedAppAuthentication: 'false',
  };
  const pin = env.REMOTE_CONFIG_DEBUG_PANEL_PIN;
  return pin ? { debugPanelPin: pin, ...values } : values;
}

/** @param {string} message */
function fail(message) {
  return Object.assign(new Error(message), { status: 400 });
}

/**
 * Applies a change record to `values`; exported for the backend's own tests.
 * @param {Record<string, string>} values
 * @param {unknown} change
 */
export function applyChange(values, change) {
  if (!change || typeof change !== 'object' || Array.isArray(change)) throw fail('a change is a JSON object');
  if (Object.keys(change).length > MAX_KEYS) throw fail(`at most ${MAX_KEYS} keys`);
  const next = { ...values };
  for (const [key, value] of Object.entries(change)) {
    if (!KEY.test(key)) throw fail(`"${key}" is no remote configuration key`);
    if (value === null) {
      delete next[key];
      continue;
    }
    if (typeof value !== 'string' || value.length > MAX_TEXT) {
      throw fail(`"${key}" takes a text of at most ${MAX_TEXT} characters, or null`);
    }
    next[key] = value;
  }
  if (Object.keys(next).length > MAX_KEYS) throw fail(`at most ${MAX_KEYS} keys`);
  return next;
}

/** @param {import('../router.mjs').Router} router */
export function register(router) {
  let values = defaults();
  router.add('GET', PATH, (_req, res) => sendJson(res, 200, { values }, { 'Cache-Control': 'no-store' }));
  router.add('PUT', PATH, async (req, res) => {
    values = applyChange(values, await readJson(req));
    sendJson(res, 200, { values });
  });
  router.add('DELETE', PATH, (_req, res) => {
    values = defaults();
    res.writeHead(204);
    res.end();
  });
}
