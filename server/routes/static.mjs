import fs from 'node:fs';
import path from 'node:path';
import { sendText } from '../http.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves the built web app; unknown paths without a file extension get index.html. */
export function register(router, { distDir }) {
  const root = path.resolve(distDir);
  router.add('GET', '/', (req, res, { url }) => {
    let rel;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      return sendText(res, 400, 'bad path');
    }
    let file = path.resolve(root, `.${rel}`);
    // Never serve anything outside the build folder.
    if (file !== root && !file.startsWith(root + path.sep)) return sendText(res, 404, 'not found');
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(rel) !== '') return sendText(res, 404, 'not found');
      file = path.join(root, 'index.html');
      if (!fs.existsSync(file)) return sendText(res, 503, 'The app is not built yet: run npm start.');
    }
    const ext = path.extname(file);
    const immutable = rel.startsWith('/assets/');
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    // A file removed or unreadable after the check (a rebuild under a running app) ends this
    // answer, never the backend.
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}
