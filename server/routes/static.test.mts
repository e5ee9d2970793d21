// @vitest-environment node
// The built app's delivery: compressed when the browser takes it, hashed files kept for a year,
// everything else asked again, ranges and HEAD for the video, nothing outside the build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createBackend } from '../app.mjs';
import { chooseEncoding } from '../compression.mjs';
import { raw } from '../testing/raw.mts';
import { byteRange, isHashedAsset } from './static.mjs';

/**
 * Builds a small fake `dist` folder on disk, starts a backend on it and inspects the answers as
 * raw bytes and headers. The fixtures are chosen by name, size and type, because those decide how
 * the static route caches and compresses a file. The pure helpers for encodings, hashed names and
 * byte ranges are also called directly with edge cases. All HTTP tests share the one backend and
 * only read, so they do not depend on each other's order.
 */
type Backend = { url: string; port: number; close(): Promise<void> };

/**
 * `dist` is one level below the temporary root, which leaves room for a file just outside the
 * build that must not be served.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-static-'));
const dist = path.join(root, 'dist');
/**
 * Very repetitive text of about 12,000 characters, so compression shrinks it drastically.
 */
const script = `export const text = ${JSON.stringify('piano '.repeat(2000))};\n`;
/**
 * Each byte is its offset modulo 256, so a slice that is off by one differs from the expected
 * bytes.
 */
const video = Buffer.from(Array.from({ length: 5000 }, (_, i) => i % 256));
let backend: Backend;

/**
 * Uses `raw` because `fetch` would decompress the body and resolve `..` in the path before
 * sending, hiding what these tests look at.
 */
const get = (p: string, headers: Record<string, string> = {}, method = 'GET') => raw({ port: backend.port, method, path: p, headers });
const decode = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;
/** The answer as it comes over the wire, headers as fetch's. */
async function bytes(p: string, headers: Record<string, string>) {
  // `Headers` makes lookups case-insensitive and gives null for a header that was not sent.
  const answer = await get(p, headers);
  const res = { status: answer.status, headers: new Headers(answer.headers as Record<string, string>) };
  return { res, body: answer.bytes };
}

beforeAll(async () => {
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  // The padding lifts the page above the minimum size for compression; `small.json` with its 7
  // bytes stays below it.
  fs.writeFileSync(path.join(dist, 'index.html'), `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`);
  fs.writeFileSync(path.join(dist, 'assets', 'index-Ab1_x-Yz.js'), script);
  fs.writeFileSync(path.join(dist, 'assets', 'Screen-C_r0BcKq.css'), `.a{color:red}${'.b{}'.repeat(400)}`);
  fs.writeFileSync(path.join(dist, 'assets', 'welcomeVideo-Dzc2jE8d.webm'), video);
  // `settings` has the 8 characters of a hash but only small letters, so this file must count as
  // unhashed.
  fs.writeFileSync(path.join(dist, 'assets', 'plain-settings.js'), script);
  fs.writeFileSync(path.join(dist, 'assets', 'pre-Zz9Zz9Zz.js'), script);
  // Written after its source on purpose: the route takes the `.br` file only when it is not older
  // than the script.
  fs.writeFileSync(path.join(dist, 'assets', 'pre-Zz9Zz9Zz.js.br'), zlib.brotliCompressSync(Buffer.from(script)));
  fs.writeFileSync(path.join(dist, 'logo.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(500)}</svg>`);
  fs.writeFileSync(path.join(dist, 'small.json'), '{"a":1}');
  fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
  backend = await createBackend({ port: 0, dataDir: path.join(root, 'data'), distDir: dist });
});
afterAll(async () => {
  await backend.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('compressed delivery', () => {
  it.each([
    ['br', 'gzip, deflate, br, zstd'],
    ['gzip', 'gzip, deflate'],
    ['gzip', 'br;q=0, gzip;q=0.5'],
    [undefined, 'identity'],
    [undefined, ''],
    [undefined, 'br;q=0, gzip;q=0, *;q=0'],
  ])('sends %s for "Accept-Encoding: %s"', async (encoding, accept) => {
    // `/` resolves to the build folder itself, which is no regular file, and so falls back to
    // `index.html`.
    for (const [p, type] of [
      ['/assets/index-Ab1_x-Yz.js', 'text/javascript'],
      ['/assets/Screen-C_r0BcKq.css', 'text/css'],
      ['/logo.svg', 'image/svg+xml'],
      ['/', 'text/html'],
    ]) {
      // An empty table entry stands for a request without any `Accept-Encoding` header, not for an
      // empty one.
      const { res, body } = await bytes(p!, accept === '' ? {} : { 'Accept-Encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain(type);
      // Expected on uncompressed answers too, since a cache must know that another browser could
      // get different bytes for the same URL.
      expect(res.headers.get('vary')).toBe('Accept-Encoding');
      // A missing header reads as null, while the table says undefined for no encoding.
      expect(res.headers.get('content-encoding') ?? undefined, p).toBe(encoding);
      // The body is still compressed here, so the length has to be that of the compressed bytes.
      expect(Number(res.headers.get('content-length'))).toBe(body.length);
      const plain = decode(body, encoding).toString();
      if (p!.endsWith('.js')) expect(plain).toBe(script);
    }
  });

  it('keeps one compressed copy, sends a precompressed file of the build, and leaves small files as they are', async () => {
    const first = await bytes('/assets/index-Ab1_x-Yz.js', { 'Accept-Encoding': 'br' });
    const second = await bytes('/assets/index-Ab1_x-Yz.js', { 'Accept-Encoding': 'br' });
    expect(second.body.equals(first.body)).toBe(true);
    // About 12,024 characters must come down to at most 1,202 bytes.
    expect(first.body.length).toBeLessThan(script.length / 10);
    const pre = await bytes('/assets/pre-Zz9Zz9Zz.js', { 'Accept-Encoding': 'br' });
    expect(pre.body.equals(fs.readFileSync(path.join(dist, 'assets', 'pre-Zz9Zz9Zz.js.br')))).toBe(true);
    expect(zlib.brotliDecompressSync(pre.body).toString()).toBe(script);
    const small = await bytes('/small.json', { 'Accept-Encoding': 'gzip' });
    expect([small.res.headers.get('content-encoding'), small.body.toString()]).toEqual([null, '{"a":1}']);
  });

  // Video is not a compressible type, so the offered encodings are ignored. Ranges refer to the
  // stored bytes, which is why a script that would otherwise be compressed goes out plain when a
  // range is asked for.
  it('never compresses the video, and answers its ranges and HEAD', async () => {
    const whole = await bytes('/assets/welcomeVideo-Dzc2jE8d.webm', { 'Accept-Encoding': 'gzip, br' });
    expect([whole.res.status, whole.res.headers.get('content-encoding'), whole.res.headers.get('accept-ranges')]).toEqual([
      200,
      null,
      'bytes',
    ]);
    expect(whole.body.equals(video)).toBe(true);
    // Ends are inclusive: `-10` means the last ten bytes, 5000 - 10 = 4990 to 4999, and an end of
    // 9999 is cut to 4999.
    for (const [range, start, end] of [
      ['bytes=0-', 0, 4999],
      ['bytes=100-199', 100, 199],
      ['bytes=-10', 4990, 4999],
      ['bytes=4000-9999', 4000, 4999],
    ] as const) {
      const part = await bytes('/assets/welcomeVideo-Dzc2jE8d.webm', { Range: range, 'Accept-Encoding': 'gzip' });
      expect(part.res.status).toBe(206);
      expect(part.res.headers.get('content-range')).toBe(`bytes ${start}-${end}/5000`);
      expect(part.body.equals(video.subarray(start, end + 1))).toBe(true);
    }
    // Offset 6000 lies past the 5000 bytes, so there is nothing to send; the 416 tells the client
    // the real size.
    const beyond = await get('/assets/welcomeVideo-Dzc2jE8d.webm', { Range: 'bytes=6000-' });
    expect([beyond.status, beyond.headers['content-range']]).toEqual([416, 'bytes */5000']);
    const head = await get('/assets/welcomeVideo-Dzc2jE8d.webm', {}, 'HEAD');
    expect([head.status, head.headers['content-length'], head.headers['content-type'], head.text]).toEqual([200, '5000', 'video/webm', '']);
    // HEAD reports the length of the part, 9 - 0 + 1 = 10, without sending it.
    const headRange = await get('/assets/welcomeVideo-Dzc2jE8d.webm', { Range: 'bytes=0-9' }, 'HEAD');
    expect([headRange.status, headRange.headers['content-length']]).toEqual([206, '10']);
    const jsRange = await bytes('/assets/index-Ab1_x-Yz.js', { Range: 'bytes=0-5', 'Accept-Encoding': 'gzip' });
    // `bytes=0-5` covers six bytes, hence `slice(0, 6)` with its exclusive end.
    expect([jsRange.res.status, jsRange.res.headers.get('content-encoding'), jsRange.body.toString()]).toEqual([
      206,
      null,
      script.slice(0, 6),
    ]);
  });
});

describe('caching', () => {
  it('lets hashed files be kept for a year and asks again for everything else', async () => {
    const cache = async (p: string) => (await get(p)).headers['cache-control'];
    for (const p of ['/assets/index-Ab1_x-Yz.js', '/assets/Screen-C_r0BcKq.css', '/assets/welcomeVideo-Dzc2jE8d.webm']) {
      expect(await cache(p), p).toBe('public, max-age=31536000, immutable');
    }
    // `/` and `/some/route` both get `index.html`, which must be asked for again so that a new
    // build's hashed names are noticed.
    for (const p of ['/', '/index.html', '/some/route', '/logo.svg', '/assets/plain-settings.js'])
      expect(await cache(p), p).toBe('no-cache');
  });

  it('answers 304 when the copy the browser holds is current, per encoding', async () => {
    // The ETag ends in the encoding when there is one, so each variant is confirmed only by its
    // own tag.
    for (const accept of ['gzip', 'br', '']) {
      const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
      const first = await get('/', headers);
      const etag = String(first.headers.etag);
      const again = await get('/', { ...headers, 'If-None-Match': etag });
      expect([again.status, again.text, again.headers['cache-control']]).toEqual([304, '', 'no-cache']);
    }
    // The gzip tag must not confirm the plain copy: the request without `Accept-Encoding` has a
    // tag without the suffix and gets the full answer.
    const gz = String((await get('/', { 'Accept-Encoding': 'gzip' })).headers.etag);
    expect((await get('/', { 'If-None-Match': gz })).status).toBe(200);
  });

  // `*` stands for any encoding not named, so it gives brotli unless `br;q=0` rules that out and
  // leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['deflate', undefined],
    ['gzip;q=0', undefined],
  ])('chooses the encoding for "%s"', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  // A hash may itself contain or begin with a hyphen: in `course-1--iF4vllA.jpg` it is `-iF4vllA`.
  // The same kind of name outside `/assets/` does not count.
  it.each([
    ['/assets/index-BdApWa_w.js', true],
    ['/assets/course-1--iF4vllA.jpg', true],
    ['/assets/backend-rz-iaa7t.js', true],
    ['/assets/plain-settings.js', false],
    ['/assets/index.js', false],
    ['/index-BdApWa_w.js', false],
  ])('takes %s as hashed: %s', (p, hashed) => {
    expect(isHashedAsset(p)).toBe(hashed);
  });

  // Null means the header is ignored and the whole file is sent, as for a reversed range, several
  // ranges or another unit. With 10 bytes the last offset is 9, so `bytes=10-` cannot be
  // satisfied, nor can a suffix of zero bytes.
  it.each([
    ['bytes=0-0', 10, { start: 0, end: 0 }],
    ['bytes=5-2', 10, null],
    ['bytes=0-1,3-4', 10, null],
    ['items=0-1', 10, null],
    ['bytes=10-', 10, 'unsatisfiable'],
    ['bytes=-0', 10, 'unsatisfiable'],
  ])('reads the range %s of %i bytes', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });
});

describe('the build folder', () => {
  // The paths fail at different steps. URL parsing folds the first two to `/secret.txt`, which
  // `dist` lacks; `%2f` survives parsing and is caught by the folder check after decoding; a NUL
  // character skips the file lookup.
  it('serves nothing outside it', async () => {
    for (const p of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
      '/..%5csecret.txt',
      '/%00secret.txt',
      '/assets/..%2f..%2f..%2fetc/passwd',
    ]) {
      const answer = await get(p);
      expect(answer.text, p).not.toContain('outside the build');
      // The status matters as well as the text: a path without an extension, such as the `passwd`
      // one, would get `index.html` with 200 if it slipped past the folder check and no such file
      // existed.
      expect([400, 404], p).toContain(answer.status);
    }
  });
});
