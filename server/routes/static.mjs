// The built web app. Unknown paths without a file extension get index.html.
//
// Scripts, style sheets, JSON, SVG and HTML go out brotli- or gzip-compressed when the browser
// takes it (a precompressed "<file>.br"/"<file>.gz" of the build when there is one, else a copy
// compressed once and kept in memory), always with "Vary: Accept-Encoding". Hashed files of the
// build ("assets/<name>-<8-character hash>.<ext>", whatever the chunking) may be kept for a year
// unasked; everything else, index.html first, is asked again each time ("no-cache", answered 304
// when unchanged). Byte ranges and HEAD are answered for every file (the welcome video).
import fs from 'node:fs';
import path from 'node:path';

import { cachedCompressed, chooseEncoding, isCompressible, MIN_COMPRESSED_SIZE } from '../compression.mjs';
import { sendText } from '../http.mjs';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {import('../compression.mjs').Encoding} Encoding */

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const IMMUTABLE = 'public, max-age=31536000, immutable';
const PRECOMPRESSED = { br: '.br', gzip: '.gz' };

/**
 * True for a file the build named by its content: under /assets/, "<name>-<hash>.<ext>" with a
 * hash of 8 URL-safe base64 characters, at least one of them a digit, capital, "_" or "-" (a word
 * of small letters is more likely a name than a hash; taking one for a name only costs a check).
 * @param {string} pathname
 */
export function isHashedAsset(pathname) {
  if (!pathname.startsWith('/assets/')) return false;
  const hash = /-([A-Za-z0-9_-]{8})\.[A-Za-z0-9]+$/.exec(path.posix.basename(pathname))?.[1];
  return hash !== undefined && /[0-9A-Z_-]/.test(hash);
}

/**
 * The one byte range asked for, null for none (or several, which get the whole file), or
 * 'unsatisfiable'.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | null | 'unsatisfiable'}
 */
export function byteRange(header, size) {
  if (typeof header !== 'string') return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from, to] = match;
  if (from === '' && to === '') return null;
  let start;
  let end;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
    if (to !== '' && Number(to) < start) return null;
  }
  if (start >= size || size === 0) return 'unsatisfiable';
  return { start, end };
}

/**
 * @param {string} file
 * @returns {Promise<fs.Stats | undefined>}
 */
async function statFile(file) {
  try {
    const stats = await fs.promises.stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * @param {Request} req
 * @param {string} etag
 */
function notModified(req, etag) {
  const header = req.headers['if-none-match'];
  if (typeof header !== 'string') return false;
  const bare = (/** @type {string} */ tag) => tag.trim().replace(/^W\//, '');
  return header.trim() === '*' || header.split(',').some((tag) => bare(tag) === etag);
}

/**
 * Streams a file (or part of it); an error after the check (a rebuild under a running app) ends
 * this answer, never the backend.
 * @param {Request} req
 * @param {Response} res
 * @param {string} file
 * @param {{ start?: number, end?: number }} [range]
 */
function stream(req, res, file, range = {}) {
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file, range)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * @param {import('../router.mjs').Router} router
 * @param {{ distDir: string }} ctx
 */
export function register(router, { distDir }) {
  const root = path.resolve(distDir);

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {{ url: URL }} routeCtx
   */
  async function serve(req, res, { url }) {
    let rel;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      return sendText(res, 400, 'bad path');
    }
    let file = path.resolve(root, `.${rel}`);
    // Never serve anything outside the build folder.
    if (file !== root && !file.startsWith(root + path.sep)) return sendText(res, 404, 'not found');
    let stats = rel.includes('\u0000') ? undefined : await statFile(file);
    if (!stats) {
      if (path.extname(rel) !== '') return sendText(res, 404, 'not found');
      file = path.join(root, 'index.html');
      rel = '/index.html';
      stats = await statFile(file);
      if (!stats) return sendText(res, 503, 'The app is not built yet: run npm start.');
    }
    const type = TYPES[/** @type {keyof typeof TYPES} */ (path.extname(file))] ?? 'application/octet-stream';
    const compressible = isCompressible(type);
    const rangeHeader = req.headers.range;
    // A range is of the file as it is, so a range request is answered uncompressed.
    /** @type {Encoding | undefined} */
    const encoding =
      compressible && rangeHeader === undefined && stats.size >= MIN_COMPRESSED_SIZE
        ? chooseEncoding(req.headers['accept-encoding'])
        : undefined;
    const version = `${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}`;
    const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
    const lastModified = stats.mtime.toUTCString();
    /** @type {Record<string, string | number>} */
    const headers = {
      'Content-Type': type,
      'Cache-Control': isHashedAsset(rel) ? IMMUTABLE : 'no-cache',
      ETag: etag,
      'Last-Modified': lastModified,
      'Accept-Ranges': 'bytes',
      'X-Content-Type-Options': 'nosniff',
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (notModified(req, etag)) {
      res.writeHead(304, headers);
      res.end();
      return undefined;
    }

    if (encoding) {
      const precompressed = `${file}${PRECOMPRESSED[encoding]}`;
      const sibling = await statFile(precompressed);
      if (sibling && sibling.mtimeMs >= stats.mtimeMs) {
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': sibling.size });
        stream(req, res, precompressed);
        return undefined;
      }
      let body;
      try {
        body = await cachedCompressed(`${file}\u0000${version}`, encoding, () => fs.promises.readFile(file));
      } catch {
        res.destroy();
        return undefined;
      }
      if (res.destroyed) return undefined;
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return undefined;
    }

    const ifRange = req.headers['if-range'];
    const rangeValid = ifRange === undefined || ifRange === etag || ifRange === lastModified;
    const range = rangeValid ? byteRange(rangeHeader, stats.size) : null;
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${stats.size}`, 'Content-Length': 0 });
      res.end();
      return undefined;
    }
    if (range) {
      res.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${range.start}-${range.end}/${stats.size}`,
        'Content-Length': range.end - range.start + 1,
      });
      stream(req, res, file, range);
      return undefined;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stats.size });
    stream(req, res, file);
    return undefined;
  }

  router.add('GET', '/', serve);
}
