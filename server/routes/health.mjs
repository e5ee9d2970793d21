import { sendJson } from '../http.mjs';

export function register(router) {
  router.add('GET', '/health', (_req, res) => sendJson(res, 200, { ok: true }));
}
