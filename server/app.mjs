import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendJson, sendText } from './http.mjs';
import { createRouter } from './router.mjs';
import { routeModules } from './routes/index.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The local development backend: one process, one loopback port.
 * Options: port (0 = a free one), host (loopback only), distDir, dataDir, log.
 */
export async function createBackend(options = {}) {
  const host = options.host ?? '127.0.0.1';
  if (!['127.0.0.1', 'localhost', '::1'].includes(host)) {
    throw new Error(`The development backend binds to loopback only, not ${host}`);
  }
  const ctx = {
    distDir: options.distDir ?? path.join(here, '..', 'dist'),
    dataDir: options.dataDir ?? path.join(here, '..', '.data'),
    log: options.log ?? (() => {}),
    origin: '',
    onClose: [],
  };
  const router = createRouter();
  for (const mod of routeModules) await mod.register(router, ctx);

  const server = http.createServer(async (req, res) => {
    try {
      const handled = await router.handle(req, res, ctx);
      if (!handled) sendText(res, 404, 'not found');
    } catch (err) {
      const status = typeof err?.status === 'number' ? err.status : 500;
      ctx.log(`error ${req.method} ${req.url}: ${err?.message ?? err}`);
      if (!res.headersSent) sendJson(res, status, { error: status === 500 ? 'internal error' : err.message });
      else res.end();
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, resolve);
  });
  const { port } = server.address();
  ctx.origin = `http://${host === '::1' ? '[::1]' : host}:${port}`;

  return {
    url: `${ctx.origin}/`,
    port,
    ctx,
    async close() {
      for (const fn of ctx.onClose) await fn();
      await new Promise((resolve) => server.close(resolve));
      server.closeAllConnections?.();
    },
  };
}
