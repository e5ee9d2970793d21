import { sendJson } from '../http.mjs';

// Also the network-state service's reachability address, which it asks with HEAD.
/** @param {import('../router.mjs').Router} router */
export function register(router) {
  router.add('GET', '/health', (_req, res) => sendJson(res, 200, { ok: true }));
  router.add('HEAD', '/health', (_req, res) => {
    res.writeHead(200, { 'Cache-Control': 'no-cache' });
    res.end();
  });
}
