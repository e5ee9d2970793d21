import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { refusal } from './guard.mjs';
import { sendJson } from './http.mjs';
import { createRouter } from './router.mjs';
import { routeModules } from './routes/index.mjs';

/** @typedef {import('./http.mjs').Fault} Fault */

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * @typedef {object} BackendOptions
 * @property {number} [port] 0 = a free one
 * @property {string} [host] loopback only
 * @property {string} [distDir] the built app
 * @property {string} [dataDir] accounts, the login-token secret
 * @property {(line: string) => void} [log]
 */

/**
 * What the route modules share. The account module's `prepare` opens the store and reads the
 * token secret; the content module's `register` builds the catalogue.
 * @typedef {object} BackendContext
 * @property {string} distDir
 * @property {string} dataDir
 * @property {(line: string) => void} log
 * @property {string} origin `http://host:port`, once the backend listens
 * @property {Array<() => unknown>} onClose run in reverse order at close
 * @property {import('./account/store.mjs').AccountStore} [accountStore]
 * @property {string} [accountSecret]
 * @property {import('./content/generateCatalogue.mjs').Catalogue} [contentCatalogue]
 */

/**
 * The local development backend: one process, one loopback port.
 * A data folder it cannot use ends the start with an error whose `startLine` says, in one line,
 * what is wrong and what to do.
 * @param {BackendOptions} [options]
 */
export async function createBackend(options = {}) {
  const host = options.host ?? '127.0.0.1';
  if (!['127.0.0.1', 'localhost', '::1'].includes(host)) {
    throw new Error(`The development backend binds to loopback only, not ${host}`);
  }
  /** @type {BackendContext} */
  const ctx = {
    distDir: options.distDir ?? path.join(here, '..', 'dist'),
    dataDir: options.dataDir ?? path.join(here, '..', '.data'),
    log: options.log ?? (() => {}),
    origin: '',
    onClose: [],
  };
  const closeParts = async () => {
    for (const fn of ctx.onClose.splice(0).reverse()) await fn();
  };
  const router = createRouter();
  try {
    for (const mod of routeModules) if ('prepare' in mod) await mod.prepare(ctx);
    for (const mod of routeModules) await mod.register(router, ctx);
  } catch (err) {
    await closeParts();
    throw err;
  }

  const server = http.createServer(async (req, res) => {
    try {
      const refused = refusal(req);
      if (refused) {
        sendJson(res, refused.status, { error: refused.error }, { 'Cache-Control': 'no-store' });
        return;
      }
      const handled = await router.handle(req, res, ctx);
      if (!handled) sendJson(res, 404, { error: 'not found' });
    } catch (thrown) {
      const err = /** @type {Fault} */ (thrown);
      const status = typeof err?.status === 'number' ? err.status : 500;
      ctx.log(`error ${req.method} ${req.url}: ${err?.message ?? err}`);
      if (!res.headersSent) sendJson(res, status, { error: status === 500 ? 'internal error' : err?.message });
      else res.end();
    }
  });

  // A request Node cannot parse (headers over 16 kB, a broken request line) gets a JSON error too.
  /** @type {WeakSet<import('node:stream').Duplex>} */
  const answeredSockets = new WeakSet();
  server.on('clientError', (err, socket) => {
    if (!socket.writable || answeredSockets.has(socket) || /** @type {NodeJS.ErrnoException} */ (err).code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    answeredSockets.add(socket);
    const code = /** @type {NodeJS.ErrnoException} */ (err).code;
    const [status, reason, message] =
      code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'the request line and headers are larger than 16 kB']
        : code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'Request Timeout', 'the request took too long']
          : [400, 'Bad Request', 'the request is not readable HTTP'];
    // The answer to a HEAD request has no body, even here.
    const packet = /** @type {{ rawPacket?: Buffer }} */ (err).rawPacket;
    const head = Buffer.isBuffer(packet) && packet.subarray(0, 5).toString('latin1') === 'HEAD ';
    const body = head ? '' : JSON.stringify({ error: message });
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${head ? Buffer.byteLength(JSON.stringify({ error: message })) : Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  try {
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => resolve(undefined));
    });
  } catch (err) {
    await closeParts();
    throw err;
  }
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  ctx.origin = `http://${host === '::1' ? '[::1]' : host}:${port}`;

  return {
    url: `${ctx.origin}/`,
    port,
    ctx,
    async close() {
      await closeParts();
      await new Promise((resolve) => server.close(resolve));
      server.closeAllConnections?.();
    },
  };
}
